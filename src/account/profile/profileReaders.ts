import {recordOf, type Reader} from '@/core/readers/read';
import {readUrlList} from '@/core/readers/sharedRecords';
import type {ServerConfig} from '@/core/store/types';

/** The app configuration; the profile tab reads only its header picture. */
export const readServerConfig: Reader<ServerConfig> = recordOf({profileHeader: readUrlList});
