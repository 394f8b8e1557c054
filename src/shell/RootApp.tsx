import { Provider } from 'react-redux';

import { AppRouter } from '@/navigation/AppRouter';
import { NoticeTray } from '@/platform/NoticeTray';
import { appStore } from '@/store/appStore';

/** The root component: the store made at start-up, provided to the router. */
export function RootApp() {
  return (
    <Provider store={appStore()}>
      <AppRouter />
      <NoticeTray />
    </Provider>
  );
}
