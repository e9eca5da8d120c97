/*
 * Lets the user search the films by text and page through the results. The text being typed lives
 * in the screen, while the results, the text they belong to and the loading state live in the
 * store. A submit clears the store's search and then requests the new text; scrolling to the end
 * and retrying both reuse the stored text, so an unsubmitted edit affects neither.
 */
import Feather from '@react-native-vector-icons/feather';
import React, {useState} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {
  searchClearData,
  searchNextPageRequest,
  searchRequest,
  type WithProduct,
} from '@/core/store/slices/productSlice';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {trackSearch} from '@/shell/navigation/screenTracker';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {boundedText} from './boundedText';
import {ListLoadFailed} from '@/shell/lists/ListLoadFailed';
import {CardSearch} from './CardSearch';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/**
 * The position serves as the key because an entry may come without an alias. That holds while
 * later pages are added at the end and earlier entries keep their place.
 */
const keyOfPosition = (_item: ProductSummary, index: number) => String(index);

/**
 * The longest text the field takes: a film's or a person's name fits many times
 * over, and the address that carries it stays far from what a server accepts.
 */
export const SEARCH_TEXT_LIMIT = 100;

export function SearchScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // null until the user first types.
  const [searchText, setSearchText] = useState<string | null>(null);
  // searchKeys is the text the store's results were asked with; searchText above is what the field
  // shows now. The two differ as soon as the user edits after a submit.
  const {search, searchKeys, isLoadingSearch, isSearchLoadFailed, searchPage, isEndLoadMoreSearch} =
    useSelector((state: WithProduct) => state.product.main);

  // The order matters: clearing after the request would wipe the state of the search just started.
  const submit = (text: string) => {
    trackSearch(text);
    dispatch(searchClearData());
    dispatch(searchRequest({keys: text}));
  };

  const back = () => {
    // The results are kept in the store and would outlive the screen, so they are cleared before
    // going back.
    dispatch(searchClearData());
    dispatch(NavigationActions.back());
  };

  const openProduct = (item: ProductSummary) => {
    // An entry without an alias still gets a card, but pressing it does nothing.
    if ('alias' in item) {
      dispatch(NavigationActions.navigate('Product', {data: item, isFromMother: false}));
    }
  };

  // The order of these checks decides what is seen. A failed load comes first so that it is not
  // taken for an empty result. A null search means there are no results to speak of yet and gives
  // the hint, and only a loaded, empty list reaches "not found" at the end.
  const results = isSearchLoadFailed ? (
    <ListLoadFailed onRetry={() => dispatch(searchRequest({keys: searchKeys ?? ''}))} />
  ) : search === null ? (
    <Text style={styles.hint}>{t('searchOnELotOfMovies')}</Text>
  ) : isLoadingSearch ? (
    <ActivityIndicator color={Palette.orange} style={styles.centred} testID="searchSpinner" />
  ) : search.length > 0 ? (
    <FlatList
      testID="searchResults"
      data={search}
      keyExtractor={keyOfPosition}
      renderItem={({item}) => <CardSearch item={item} onPress={openProduct} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Later pages belong to the text the results came for, not to an edit not yet submitted.
        if (!isEndLoadMoreSearch && searchKeys !== null) {
          // The page comes from the store as it was at the last render. Once the end is marked,
          // scrolling asks for nothing more and the footer spinner is gone.
          dispatch(searchNextPageRequest({searchPage, keys: searchKeys}));
        }
      }}
      ListFooterComponent={
        isEndLoadMoreSearch ? null : (
          <ActivityIndicator color={Palette.orange} style={styles.footer} testID="moreSpinner" />
        )
      }
    />
  ) : (
    <Text style={styles.notFound}>{t('sorryDataNotFound')}</Text>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <AppTouchable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t('backButtonLabel')}
          testID="searchBack">
          <Feather name="chevron-right" size={25} color={Palette.white} />
        </AppTouchable>
        <TextInput
          testID="searchField"
          style={styles.field}
          value={searchText ?? ''}
          onChangeText={text => setSearchText(boundedText(text, SEARCH_TEXT_LIMIT))}
          maxLength={SEARCH_TEXT_LIMIT}
          onSubmitEditing={() => submit(searchText ?? '')}
          placeholder={t('filmsDirctorAndAll')}
          placeholderTextColor={Palette.white}
          returnKeyType="search"
          autoFocus
        />
        <Feather name="search" size={25} color={Palette.white} />
      </View>
      <View style={styles.body}>{results}</View>
    </View>
  );
}

/**
 * The bar is laid out from the right, which puts the back button at the right edge and is why its
 * chevron points right.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Palette.primaryLight,
    borderRadius: 15,
    margin: 5,
    paddingHorizontal: 5,
  },
  // Set, not left to the text: an empty field reads left to right, and its placeholder's ellipsis goes to the wrong side.
  field: {...TextStyles.body, flex: 1, color: Palette.gray, marginHorizontal: 5, textAlign: 'right', writingDirection: 'rtl'},
  body: {flex: 1, justifyContent: 'center'},
  centred: {alignSelf: 'center'},
  hint: {...TextStyles.title, textAlign: 'center', color: Palette.white},
  notFound: {...TextStyles.body, textAlign: 'center', color: Palette.white},
  footer: {paddingVertical: 10},
});
