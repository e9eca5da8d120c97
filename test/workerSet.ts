import type {Saga} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import type {RequestWorker} from '@/core/store/workers/requestWorker';

/** Only these workers, for a recording store that serves one feature. */
export function workerSet(...workers: RequestWorker[]): Saga<[]> {
  return function* () {
    yield all(workers.map(worker => fork(worker)));
  };
}
