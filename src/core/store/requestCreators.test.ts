import {t} from '@/core/localisation/i18n';
import {storeAction} from './actions';
import {ActionTypes} from './actionTypes';
import {tagDataRequest} from './slices/homeSlice';
import {filterRequest, searchRequest} from './slices/productSlice';
import {loginRequest, logoutRequest, refreshUserRequest} from './slices/authSlice';
import {requestWorker, type RequestWorker} from './workers/requestWorker';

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

  it('a creator carries the type it makes, and a worker made for it serves only that type', () => {
    const worker = requestWorker(loginRequest, 'S', function* () {});
    // @ts-expect-error a worker made for the login creator is not the logout's worker
    const logoutServer: RequestWorker<typeof logoutRequest.type> = worker;

    expect(logoutServer.requestType).toBe('LOGIN_REQUEST');
    expect([
      [loginRequest.type, loginRequest({name: 'n', pass: 'p'}).type],
      [logoutRequest.type, logoutRequest().type],
      [refreshUserRequest.type, refreshUserRequest().type],
    ]).toEqual([
      ['LOGIN_REQUEST', 'LOGIN_REQUEST'],
      ['LOGOUT_REQUEST', 'LOGOUT_REQUEST'],
      ['SET_LOGIN_BY_STORAGE_REQUEST', 'SET_LOGIN_BY_STORAGE_REQUEST'],
    ]);
  });

  it('t takes only keys of the text table', () => {
    // @ts-expect-error a misspelt key is caught when the app is built, not shown to a user
    t('serverInternall');
    expect(t('serverInternal')).toBe('خطا در برقراری ارتباط با سرور');
  });
});
