import { NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { AppOverlays } from '../core/feedback/overlays';
import { SystemBackButton } from '../core/navigation/back_button';
import { navigationRef, settleUnhandledAction, type NavParams } from '../core/navigation/navigation';
import { RootNavigator } from '../core/navigation/navigators';

export interface AppNavigationProps {
  theme?: Theme;
  linking?: LinkingOptions<Record<string, NavParams | undefined>>;
}

/** The routes with the overlay hosts above them, and the system back button's one listener. */
export function AppNavigation({ theme, linking }: AppNavigationProps) {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => 'Kadora' }}
        onUnhandledAction={settleUnhandledAction}
      >
        <RootNavigator />
        <AppOverlays />
      </NavigationContainer>
      {/* After the container, so that its listener is the newer one and is asked first. */}
      <SystemBackButton />
    </>
  );
}
