// The hostile-server storm over share 4 of 4 of the worker table (test/hostileStorm.ts).
import {describeHostileStorm} from '@test/hostileStorm';

// Short time-outs keep "a reply that never comes" cheap; the workers' handling is the same.
jest.mock('@/core/config/timeouts', () => ({
  ...jest.requireActual('@/core/config/timeouts'),
  CALL_TIMEOUT_MS: 300,
  TIVENO_TIMEOUT_MS: 150,
}));

describeHostileStorm(4, 4);
