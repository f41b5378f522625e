// Evaluated before the rest of the app's code: what the first frame waits for and nothing depends
// on starts here, so it runs beside the loading of everything else.
import { startOpeningLocalDatabase } from '../core/storage/LocalDatabase';
import { holdNativeSplash } from '../platform/firstFrame';
import { startLoadingAppFonts } from '../core/ui/fonts';

holdNativeSplash();
startOpeningLocalDatabase();
startLoadingAppFonts();
