import React, { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch } from './store/hooks';
import { checkAuth, loadAuth } from './store/auth';
import { initAppLanguage } from './translations';
import { landingPicture } from '../ui/landingPicture';
import type { ScreenProps } from './navigation/types';

// The web build takes the Android road: the landing picture and a 2000 ms pause.
export const LANDING_PAUSE_MS = 2000;

export default function Landing({ navigation }: ScreenProps<'Landing', 'navigate' | 'dispatch'>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();

  // The pause runs from the moment the screen is on the page, not from the browser's paint after it;
  // the language is applied then, without waiting for it. The timer is not cancelled when the screen
  // goes away.
  useLayoutEffect(() => {
    setTimeout(() => {
      dispatch(loadAuth('login'));
      void dispatch(checkAuth('Landing', navigation));
    }, LANDING_PAUSE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    dispatch(initAppLanguage());
  }, [dispatch]);

  return (
    <View style={styles.root} testID="screen-Landing">
      <Image source={landingPicture} style={{ width, height }} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
