/*
 * Checks the loading overlay and the shared sign-in styles through their flattened values. The
 * first test renders the overlay beside a button to show that it takes the touch; the others read
 * `authStyles` alone, once per platform in a fresh module registry and once for the error state of
 * a field.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { authStyles } from '@/auth/authStyles';
import { Loader } from '@/auth/Loader';

describe('Loader', () => {
  it('covers the screen above everything and takes the touches', async () => {
    const onPress = jest.fn();
    await render(
      <View>
        <TouchableOpacity onPress={onPress}>
          <Text>Continue</Text>
        </TouchableOpacity>
        <Loader />
      </View>,
    );
    const cover = screen.getByTestId('auth-loader');
    // All four edges at 0 with absolute position stretch the cover over its parent.
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 });
    // Returning true claims the touch when it starts.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    // A touch on the overlay reaches the overlay, not the button under it.
    await fireEvent.press(cover);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'rgba(0,0,0,0.6)'],
    ['ios', 'rgba(0,0,0,0.5)'],
  ])('dims the screen on %s with %s', (os, colour) => {
    jest.isolateModules(() => {
      // Read before the property is redefined, since afterwards it would give the faked platform.
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
      try {
        // The styles read the platform when their module loads: an isolated load sees this one.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { authStyles } = require('@/auth/authStyles') as typeof import('@/auth/authStyles');
        expect(StyleSheet.flatten(authStyles.indicatorContainer).backgroundColor).toBe(colour);
      } finally {
        // In `finally`, so a failed expectation does not leave the faked platform to later tests.
        Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      }
    });
  });

  it('gives sign-in fields their underline and the error colour', () => {
    // Flattening lets later entries win, so the error colour replaces the normal underline colour
    // while width, height and font remain.
    expect(StyleSheet.flatten([authStyles.input, authStyles.hasErrors])).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#EB271A',
      height: 35.2,
      fontFamily: 'OpenSans-SemiBold',
    });
  });
});
