import {t} from '@/core/localisation/i18n';
import {storeAction} from './actions';
import {ActionTypes} from './actionTypes';
import {tagDataRequest} from './slices/homeSlice';
import {filterRequest, searchRequest} from './slices/productSlice';

// The compile step is the test here: each line marked below must fail to type-check.
describe('typed requests', () => {
  it('a request creator takes the query of its endpoint and nothing else', () => {
    // @ts-expect-error a search is asked with {keys}, not a bare text
    searchRequest('فیلم');
    // @ts-expect-error a tag list needs its title and row type beside the id
    tagDataRequest({tid: 7});
    // @ts-expect-error the filter's query travels bare, so an envelope is the wrong shape
    filterRequest({query: {page: 0}});
    // @ts-expect-error the payload table types the request too, not only its creator
    storeAction(ActionTypes.PRODUCT.SEARCH_PRODUCT_REQUEST, {query: {text: 'x'}});

    expect(searchRequest({keys: 'فیلم'})).toEqual({type: 'SEARCH_PRODUCT_REQUEST', payload: {query: {keys: 'فیلم'}}});
  });

  it('t takes only keys of the text table', () => {
    // @ts-expect-error a misspelt key is caught when the app is built, not shown to a user
    t('serverInternall');
    expect(t('serverInternal')).toBe('خطا در برقراری ارتباط با سرور');
  });
});
