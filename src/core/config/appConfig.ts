import {buildSettings, type AppMarketName} from './buildSettings';

// The edition and credentials come from the build; the rest of this table is fixed.
export const AppMarket: AppMarketName = buildSettings.appMarket;
export const AppMarketId: number = buildSettings.appMarketId;
export const googleplayUrl: string = buildSettings.googleplayUrl;
export const tivenoAuth: string = buildSettings.tivenoAuth;
export const chabokConfigs = buildSettings.chabokConfigs;
