/*
 * Holds the bucket port, built by default as a CloudStorageImpl without arguments.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { CloudStoragePort } from './cloud_storage';
import { CloudStorageImpl } from './cloud_storage_impl';

export const CloudStorage = new CVServiceHolder<CloudStoragePort>(() => new CloudStorageImpl());
