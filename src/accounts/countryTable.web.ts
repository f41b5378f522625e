// On the web the country table (names in two languages, flags, search forms) comes in a chunk of
// its own, fetched when a dial-code picker is first drawn.
import { lazyModule } from '../core/lazyModule';

export const countryTable = lazyModule('the country table', () => import('./countries'));
