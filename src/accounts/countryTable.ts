// Phones keep one bundle: the country table is there from the start.
import * as countries from './countries';
import type { LazyModule } from '../core/lazyModule';

export const countryTable: LazyModule<typeof countries> = {
  current: () => countries,
  load: () => Promise.resolve(countries),
};
