/*
 * Draws the bottom tab bar and the screens behind it. `tabs()` wraps each screen in an error
 * boundary and in a component that draws it only while its tab is chosen, and pairs it with a
 * label and an icon. `MainNav` builds that list once, registers it with the navigator, and reads
 * the signed-in user from the store to decide whether GroupManagement gets a button.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../ui/theme';
import { images } from '../ui/images';
import { Glyph } from '../ui/Glyph';
import { tabScreens } from './tabs';
import type { ScreenOf, TabName } from '../core/navigation/types';
import { withScreenBoundary } from '../core/failures/ErrorBoundary';
import { t } from '../core/translations/texts';
import { type TextPath } from '../shared/texts';

const Tab = createBottomTabNavigator();

export type TabDescription = {
  name: TabName;
  component: React.ComponentType<object>;
  options: BottomTabNavigationOptions;
};

/**
 * A tab's screen lives while its tab is the chosen one, also underneath the stack screens pushed
 * over the tab bar; choosing another tab discards it.
 */
function discardedOnBlur<N extends TabName>(
  Screen: ScreenOf<N> & { displayName?: string },
): React.ComponentType<object> {
  // The tab navigator hands the screen its route and navigation object.
  const Guarded = withScreenBoundary(Screen.displayName ?? Screen.name ?? 'Tab', Screen as React.ComponentType<object>);
  // `Guarded` is made outside this component on purpose: made inside, it would be a new type at
  // each draw and React would remount the screen, losing its state.
  function TabScreen(props: object) {
    const { key } = useRoute();
    // Inside a tab, this hook reads the tab navigator's state. A screen pushed on the outer stack
    // leaves that index alone, so the tab's screen stays mounted beneath it.
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return chosen ? <Guarded {...props} /> : null;
  }
  TabScreen.displayName = `Tab(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}

/**
 * Returns a component, not a string: the descriptions are built once, so a string would stay in
 * the language of that moment.
 */
function label(path: TextPath) {
  function TabLabel({ focused }: { focused: boolean }) {
    // Read at every draw, in the language active then.
    const text = t(path);
    return (
      <Text style={[styles.label, { color: focused ? theme.colors.PRIMARY_60 : theme.colors.NEUTRAL_60 }]}>{text}</Text>
    );
  }
  return TabLabel;
}

/**
 * `pictureIcon('home', 'homeinactive')` draws `images.menu.home` while focused and
 * `images.menu.homeinactive` otherwise.
 */
function pictureIcon(active: keyof typeof images.menu, inactive: keyof typeof images.menu) {
  function TabPicture({ focused }: { focused: boolean }) {
    return <Image source={images.menu[focused ? active : inactive]} style={styles.icon} />;
  }
  return TabPicture;
}

function LineChartIcon({ focused }: { focused: boolean }) {
  return <Glyph name="linechart" size={24} color={focused ? theme.colors.PRIMARY_60 : theme.colors.darkGrey} />;
}

/** The four tab descriptions. */
export function tabs(): TabDescription[] {
  // Each call creates new component types, so the result must be kept between draws; a fresh list
  // would make React discard the mounted tabs.
  return [
    {
      name: 'Home',
      component: discardedOnBlur(tabScreens.Home),
      options: { tabBarLabel: label('navTabs.home'), tabBarIcon: pictureIcon('home', 'homeinactive') },
    },
    {
      name: 'GroupManagement',
      component: discardedOnBlur(tabScreens.GroupManagement),
      options: { tabBarLabel: label('navTabs.performance'), tabBarIcon: LineChartIcon },
    },
    {
      name: 'History',
      component: discardedOnBlur(tabScreens.History),
      options: { tabBarLabel: label('navTabs.history'), tabBarIcon: pictureIcon('history', 'historyinactive') },
    },
    {
      name: 'Profile',
      component: discardedOnBlur(tabScreens.Profile),
      options: { tabBarLabel: label('navTabs.profile'), tabBarIcon: pictureIcon('profile', 'profileinactive') },
    },
  ];
}

/**
 * Takes away the button while the route stays registered, so the navigator's list of routes is the
 * same for leaders and others.
 */
const HiddenTabButton = () => null;

export default function MainNav() {
  // No user, or a user without the flag, counts as not a leader.
  const leadGroup = useAppSelector((state) => state.auth.user?.lead_group === true);
  // Built once, when MainNav is first drawn.
  const tabList = useMemo(() => tabs(), []);
  // With `lazy: false` the navigator mounts the tab wrappers up front, but a wrapper whose tab is
  // not chosen draws null, so its screen does no work yet.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, lazy: false }}
      screenListeners={({ navigation, route }) => ({
        // A `screen` parameter asks for a place inside the tab and would otherwise still be there
        // on the next visit. `setParams` merges, so other parameters survive: `{ screen: 'A', id:
        // 1 }` becomes `{ screen: undefined, id: 1 }`. The check spares a state update when there
        // is nothing to clear.
        blur: () => {
          if ((route.params as { screen?: unknown } | undefined)?.screen !== undefined) {
            navigation.setParams({ screen: undefined });
          }
        },
      })}
    >
      {tabList.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={
            tab.name === 'GroupManagement' && !leadGroup
              ? { ...tab.options, tabBarButton: HiddenTabButton, tabBarItemStyle: { display: 'none' } }
              : tab.options
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: theme.fonts.FONT_SIZE_SMALLER * 0.9, marginTop: 4 },
  icon: { width: 24, height: 24 },
});
