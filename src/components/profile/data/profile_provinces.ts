import { provinceList } from '../../../core/reference/province.model';
import type { ProvinceName } from '../pages/profile_pages.logic';

/** The province table the profile pages name provinces from. */
export function profileProvinces(): readonly ProvinceName[] {
  return provinceList();
}
