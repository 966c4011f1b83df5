// The call-tracking loader, loaded by the desktop site's pages after they set `global_adcalls_domain`.
import { runCallTracking } from '../../pages/site/call-tracking';

runCallTracking();
