/*
 * Shows the grouping menu as a horizontal strip of entries with the chosen entry's categories
 * listed below. The menu is requested on opening and again on a pull, and arrives through the
 * store, while the chosen position is local state. Pressing an entry only switches the lower list;
 * pressing a category navigates. While the menu loads, a spinner takes the place of the
 * categories, or of everything below the header if there is no menu yet.
 */
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {getMenuRequest, type WithGrouping} from '@/core/store/slices/groupingSlice';
import type {GroupingCategory, GroupingMenuEntry} from '@/core/readers/catalogueRecords';
import {LogoHeader} from '@/shell/headers/LogoHeader';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {GroupingCard} from './GroupingCard';
import {GroupingMenuButton} from './GroupingMenuButton';

/**
 * The position is added to each entry by the menu worker, so it is unique even when two titles are
 * equal.
 */
const keyOfEntry = (entry: GroupingMenuEntry) => String(entry.index);
/**
 * Categories carry no id, and their alias may be null, so the place in the list serves as the key.
 */
const keyOfPosition = (_category: GroupingCategory, index: number) => String(index);

/** A category with a tag opens its products; one without opens its sub-page. */
function categoryOpening(category: GroupingCategory) {
  // Only null counts as having no tag; an empty tag list still opens Subject. A null alias is sent
  // as an empty `rid`.
  return category.tagId === null
    ? NavigationActions.navigate('SubHome', {
        title: category.title,
        pageType: 'normal_auto',
        rid: category.alias ?? '',
      })
    : NavigationActions.navigate('Subject', {item: category, type: 'Grouping'});
}

export function GroupingScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // A position and not the entry itself, so the choice carries over to the new objects a refresh
  // brings. It is not reset when the menu shrinks: with position 2 and one entry, the first is
  // shown while 2 stays stored.
  const [index, setIndex] = useState(0);
  const {menu, isLoadingMenu, isRefreshMenu} = useSelector((state: WithGrouping) => state.grouping.main);

  useEffect(() => {
    dispatch(getMenuRequest());
  }, [dispatch]);

  // A refreshed menu may be shorter than the chosen position: the first entry stands in.
  const chosen = menu[index] ?? menu[0];
  // With an empty menu `chosen` is undefined, and the empty list keeps the code below free of null
  // checks.
  const categories = chosen?.object ?? [];

  return (
    <View style={styles.screen}>
      <LogoHeader goToSearch={() => dispatch(NavigationActions.navigate('Search'))} />
      {menu.length === 0 ? (
        isLoadingMenu ? (
          <ActivityIndicator color={Palette.orange} style={styles.centred} testID="groupingSpinner" />
        ) : null
      ) : (
        <>
          <View>
            {/* Inverted, so the first entry stands at the right edge and the strip scrolls from there. */}
            <FlatList
              testID="groupingMenu"
              horizontal
              inverted
              showsHorizontalScrollIndicator={false}
              data={menu}
              keyExtractor={keyOfEntry}
              renderItem={({item}) => <GroupingMenuButton entry={item} onPress={setIndex} />}
            />
          </View>
          {isLoadingMenu ? (
            <ActivityIndicator color={Palette.orange} style={styles.centred} testID="groupingSpinner" />
          ) : (
            <FlatList
              testID="groupingCategories"
              style={styles.categories}
              contentContainerStyle={categories.length === 0 ? styles.emptyList : undefined}
              data={categories}
              keyExtractor={keyOfPosition}
              renderItem={({item}) => (
                <GroupingCard category={item} onPress={category => dispatch(categoryOpening(category))} />
              )}
              ListEmptyComponent={<Text style={styles.empty}>{t('notFound')}</Text>}
              refreshControl={
                <RefreshControl refreshing={isRefreshMenu} onRefresh={() => dispatch(getMenuRequest())} />
              }
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * `emptyList` lets the content grow to the height of the list, which centres the "not found" text;
 * it is applied only when there are no categories, so that filled lists start at the top.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centred: {flex: 1, alignSelf: 'center'},
  categories: {flex: 1},
  emptyList: {flexGrow: 1, justifyContent: 'center', alignItems: 'center'},
  empty: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
});
