/*
 * Creates the typed locator tokens for the land tools' services; the service types arrive through
 * type-only imports, so loading this module does not load their implementations.
 */
import { ServiceToken } from '../../core/locator/service_locator';
import type { AppraisalApi } from './appraisal/appraisal.api';
import type { MyDataApi } from './saved_items/my_data.api';
import type { MyDataRepository } from './saved_items/my_data.repository';

// The land tools' services load with their first use.
export const AppraisalApiKey = new ServiceToken<AppraisalApi>('AppraisalApi');
export const MyDataApiKey = new ServiceToken<MyDataApi>('MyDataApi');
export const MyDataRepositoryKey = new ServiceToken<MyDataRepository>('MyDataRepository');
