/*
 * Draws a screen's title bar: an optional back arrow, the title or a node in its place, and an
 * optional action. Height and top padding are worked out once from the device when the module
 * loads. The arrow runs the caller's `back` if there is one and otherwise the `goBack` of the kit
 * services.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitServices } from './kitServices';
import { theme, checkPlatform, isIphoneX } from './theme';
import { Touchable } from './Touchable';
import { Glyph } from './Glyph';
import { Text } from './styled';

export type PageHeaderProps = {
  label?: string;
  /** Drawn instead of the title text. */
  renderLabel?: React.ReactNode;
  /** Drawn at the right end. */
  action?: React.ReactNode;
  /** Called by the back arrow instead of going back. */
  back?: () => void;
  noBack?: boolean;
  backStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  center?: boolean;
  height?: number;
  testID?: string;
};

/**
 * Caps the title so that a long one is cut with an ellipsis; a window 400 wide gives 284.
 */
export const TITLE_MAX_WIDTH = 0.71 * theme.sizes.DEVICE_WIDTH;

/** Bar height and top padding by device: notched iPhones get more room. */
export function headerMetrics(notched: boolean, os: string) {
  // The notch is tested first, so `os` matters only for the padding of devices without one. With
  // the bar's bottom padding of 8, the content gets 90 - 44 - 8 = 38 on a notched phone, 70 - 24 -
  // 8 = 38 on other iOS devices and 70 - 18 - 8 = 44 elsewhere.
  return {
    height: notched ? 90 : 70,
    paddingTop: notched ? 44 : os === 'ios' ? 24 : 18,
  };
}

/**
 * Has to stand above `styles`, which reads `metrics.paddingTop` while the module loads.
 */
const metrics = headerMetrics(isIphoneX, checkPlatform('ios', 'android'));

/** The title bar at the top of a screen. */
export function PageHeader({
  label,
  renderLabel,
  action,
  back,
  noBack = false,
  backStyle,
  backgroundColor = theme.colors.white,
  center = false,
  height,
  testID,
}: PageHeaderProps) {
  const { goBack } = useKitServices();
  // `center` wins even when there is an action, which then sits beside the title and not at the
  // far end.
  const arrangement = center
    ? theme.styles.rowCenterCenter
    : action !== undefined && action !== null
      ? theme.styles.rowBetweenCenter
      : theme.styles.rowStartCenter;
  // A given `height` replaces only the height; the device's top padding stays, so a small value
  // squeezes the content.
  return (
    <View
      testID={testID ?? 'page-header'}
      style={[styles.bar, arrangement, { height: height ?? metrics.height, backgroundColor }]}
    >
      <View style={center ? theme.styles.rowCenterCenter : theme.styles.rowStartCenter}>
        {noBack ? null : (
          <Touchable
            testID="page-header-back"
            style={[styles.back, backStyle]}
            onPress={() => (back ? back() : goBack())}
          >
            <Glyph name="arrowleft" size={checkPlatform(22, 24)} color={theme.colors.primary} style={styles.arrow} />
          </Touchable>
        )}
        {renderLabel !== undefined && renderLabel !== null ? (
          renderLabel
        ) : (
          <Text
            testID="page-header-title"
            color={theme.colors.primary}
            fontSize={1.05 * theme.fonts.FONT_SIZE}
            fontWeight={theme.fontWeight.FONT_WEIGHT_700}
            lineHeight={24}
            textAlign="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, noBack ? null : styles.titleGap]}
          >
            {label}
          </Text>
        )}
      </View>
      <View>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: metrics.paddingTop,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  back: { width: 23 },
  arrow: { opacity: 0.9 },
  title: { maxWidth: TITLE_MAX_WIDTH },
  titleGap: { marginLeft: 15 },
});

export default PageHeader;
