/*
 * Draws one row of a sub-page by choosing a component from the row's type and handing it the
 * entries read from the row. Types other than banner, slider and ads become a list row, whose
 * see-all press `subHomeSeeAll` turns into an address opened outside or a navigation action. A
 * slider, ads or list row without entries draws nothing.
 */
import React, {memo} from 'react';
import {useDispatch} from 'react-redux';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {openOutside} from '@/shell/webPage/outsideLinks';
import {ListRow} from '../home/ListRow';
import {AdsRow, SliderRow} from '../rows/RowCarousels';
import {BannerItem} from '../rows/items/BannerItem';
import {bannerOf, entriesOf, listEntriesOf} from '../rows/rowEntries';
import {subHomeSeeAll} from './subHomeSeeAll';

/**
 * One row of a sub-page: the home page's items, with list rows whose see-all is
 * the chevron alone. The grid below the rows is drawn by the page's list, line by line.
 */
function SubHomeRowView({row}: {row: PageRow}): React.JSX.Element | null {
  const dispatch = useDispatch();
  switch (row.type) {
    case 'banner':
      return <BannerItem item={bannerOf(row)} />;
    case 'slider': {
      const entries = entriesOf(row, 'slider');
      return entries ? <SliderRow entries={entries} /> : null;
    }
    case 'ads': {
      const entries = entriesOf(row, 'ads');
      return entries ? <AdsRow entries={entries} /> : null;
    }
    default: {
      const list = listEntriesOf(row);
      if (!list) {
        return null;
      }
      const type = row.type.toLowerCase();
      const onSeeAll = (target: string) => {
        // Some targets, such as an ftp address, give neither kind of step, and the press then does
        // nothing.
        const step = subHomeSeeAll(row.mainTitle, type, target);
        if (step?.kind === 'browser') {
          openOutside(step.url);
        } else if (step?.kind === 'move') {
          dispatch(step.action);
        }
      };
      return (
        <ListRow
          title={row.mainTitle}
          type={type}
          {...list}
          row={row}
          moreText={false}
          onSeeAll={onSeeAll}
        />
      );
    }
  }
}

/**
 * Props are compared shallowly, so a row object changed in place would not be drawn again.
 */
const MemoisedSubHomeRowView = memo(SubHomeRowView);
export {MemoisedSubHomeRowView as SubHomeRowView};
