import {AppMarket} from '@/core/config/appConfig';

export type MarketEdition = 'cafebazzar' | 'myket';

/** The editions that pay through their market's billing; every other one pays at a bank. */
export function marketEditionOf(market: string = AppMarket): MarketEdition | null {
  return market === 'cafebazzar' || market === 'myket' ? market : null;
}
