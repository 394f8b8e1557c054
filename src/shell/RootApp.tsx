import { Provider } from 'react-redux';

import { WidgetHosts } from '@/components/WidgetHosts';
import { AppRouter } from './AppRouter';
import { NoticeTray } from '@/platform/NoticeTray';
import { appStore } from '@/store/appStore';

/** The root component: the store made at start-up, provided to the router, with the hosts of
 * the overlays every screen shares (wheel picker, web notice tray) drawn above the scenes. */
export function RootApp() {
  return (
    <Provider store={appStore()}>
      <AppRouter
        overlays={
          <>
            <WidgetHosts />
            <NoticeTray />
          </>
        }
      />
    </Provider>
  );
}
