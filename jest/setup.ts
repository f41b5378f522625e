// Shared Jest set-up: quiet developer log unless a test installs its own sink.
import { setLogSink } from '../src/platform/log';

setLogSink(() => {});
