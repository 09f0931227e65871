// The yardstick of the bench: react-native-web with a native stack, bottom tabs and one SVG, built
// by the app's own Vite set-up. Its first screen carries the same test id as the app's.
import '../../src/platform/nodeGlobals';
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Svg, { Circle } from 'react-native-svg';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function First() {
  return (
    <View style={styles.root} testID="screen-Landing">
      <Svg width={96} height={96} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={40} fill="#0b5cd5" />
      </Svg>
      <Text>Minimal page</Text>
    </View>
  );
}

function Second() {
  return <View style={styles.root} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

function Minimal() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
