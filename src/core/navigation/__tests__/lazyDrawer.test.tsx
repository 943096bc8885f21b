/*
 * Drives a lazy drawer through toggle, close and open actions sent on the container's ref, and
 * checks when its panel is loaded and drawn. The screen counts its mounts in an effect, the panel
 * prints what it was given as text, and the mocked loader counts its calls. Both counts are read
 * at the end, so they cover the whole sequence.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createLazyDrawerNavigator, type LazyDrawerPanelProps } from '@/core/navigation/lazyDrawer';

const Drawer = createLazyDrawerNavigator();

test('the panel loads on the first opening, beside the screen: the screen is neither remounted nor redrawn for it', async () => {
  const mounts = jest.fn();
  function Home() {
    useEffect(() => mounts(), []);
    return <Text testID="home">Home</Text>;
  }
  function Panel({ open, drawerContent, state, navigation, descriptors }: LazyDrawerPanelProps) {
    // Calling drawerContent with the panel's own props shows that flag and content both arrive:
    // open with 'menu' reads 'open:menu'.
    return <Text testID="panel">{`${open ? 'open' : 'closed'}:${String(drawerContent({ state, navigation, descriptors }))}`}</Text>;
  }
  const panel = jest.fn(async () => ({ default: Panel }));
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={() => 'menu'} panel={panel}>
        <Drawer.Screen name="Dashboard" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(panel).not.toHaveBeenCalled();

  await act(async () => ref.dispatch(DrawerActions.toggleDrawer()));
  expect(await screen.findByTestId('panel')).toHaveTextContent('open:menu');
  await act(async () => ref.dispatch(DrawerActions.closeDrawer()));
  // Still found after closing, because a panel once opened stays drawn and just gets open as
  // false.
  expect(screen.getByTestId('panel')).toHaveTextContent('closed:menu');
  await act(async () => ref.dispatch(DrawerActions.openDrawer()));
  expect(screen.getByTestId('panel')).toHaveTextContent('open:menu');

  expect(panel).toHaveBeenCalledTimes(1);
  expect(mounts).toHaveBeenCalledTimes(1);
});
