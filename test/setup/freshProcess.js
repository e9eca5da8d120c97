// Every case starts from the values the app has at launch: the holders that live
// for the process outside the store (see src/core/processState.ts) are reset
// here, so no test file needs to know them.
/* eslint-env jest */
const {restartProcessState} = require('../../src/core/processState');

beforeEach(() => restartProcessState());
