import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '@/components/actionSheet';
import { WidgetHosts } from '@/components/WidgetHosts';
import { AppRouter } from './AppRouter';
import { NoticeTray } from '@/platform/NoticeTray';
import { appStore } from '@/store/appStore';

/** The root component: the store made at start-up, provided to the router, with the hosts of
 * the overlays every screen shares (action sheet, wheel picker, web notice tray) drawn above the scenes. */
export function RootApp() {
  return (
    <Provider store={appStore()}>
      <ActionSheetHost>
        <View style={styles.root}>
          <AppRouter
            overlays={
              <>
                <WidgetHosts />
                <NoticeTray />
              </>
            }
          />
        </View>
      </ActionSheetHost>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
