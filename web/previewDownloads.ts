// The preview's downloads run on the in-memory manager; its clock follows the
// real one, so a started film can be watched filling in the download tab.
import {inMemoryDownloadManager} from '@/product/downloads/inMemoryDownloadManager';

inMemoryDownloadManager.runInRealTime();
