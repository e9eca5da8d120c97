// A list draws the cells beyond its first window in batches, each from a timer of
// its own (VirtualizedList's `_scheduleCellsToRenderUpdate`). In a test that timer
// may fire between two acts, and React then warns of an update outside act. Here
// the same timer runs the same update inside an act, so a list's later batches
// land the way React's tests expect; nothing else about the list changes.
/* eslint-env jest */
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists');
  const {act} = require('react');
  const proto = (lists.default ?? lists).VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function scheduleInsideAct(...args) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.apply(this, args);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) {
      return;
    }
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      if (global.IS_REACT_ACT_ENVIRONMENT) {
        act(() => this._updateCellsToRender());
      } else {
        this._updateCellsToRender();
      }
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
  return lists;
});
