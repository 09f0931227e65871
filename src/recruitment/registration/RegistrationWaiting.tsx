/*
 * Renders the page an applicant stays on while a finished registration awaits a decision, and lets
 * them ask for that decision with a button. A press sends the signed-in user's id through
 * CHECK_REGISTRATION_STATUS, and approvalOutcome, which keeps no state, turns the answer into a
 * message, a flash type and a logout flag. The component then shows the flash and, if the flag is
 * set, dispatches doLogout. Nothing here polls: the status is asked for only on a press.
 */
import { useT } from '../../core/translations/texts';
import { type Texts } from '../../shared/texts';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useMutation } from '../../core/request';
import { showFlash } from '../../core/flash';
import { doLogout } from '../../core/store/auth';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { sharedStyles } from '../../ui/sheets/sharedStyles';
import { CHECK_REGISTRATION_STATUS } from './documents';
import { ProcessedIllustration } from './ProcessedIllustration';

const { colors, fonts, sizes } = theme;
const PAGE = 'RegistrationWaiting';

/** What an approval answer shows, and whether it ends the wait with a logout. */
export function approvalOutcome(answer: unknown, text: Texts) {
  // The one answer that keeps the session, so the applicant can stay here and check again later.
  if (answer === 'pending')
    return { type: 'danger' as const, message: text('messages.info.registPendingApproval'), logout: false };
  if (answer === 'rejected')
    return { type: 'danger' as const, message: text('messages.info.registRejectedApproval'), logout: true };
  // Every answer other than the exact strings "pending" and "rejected" ends up here, including
  // null and an empty string, so a new server status needs its own branch above.
  return { type: 'success' as const, message: text('messages.info.registApprovedApproval'), logout: true };
}

/** Waits for the back office's decision on a finished registration. */
export function RegistrationWaiting() {
  const text = useT();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [checkApproval, { sending: checking }] = useMutation(CHECK_REGISTRATION_STATUS, {
    report: { source: 'RegistrationWaiting', pageLabel: PAGE },
    fetchPolicy: 'no-cache',
  });

  const check = async () => {
    // The id is read from the store at the moment of the press, so the component needs no
    // subscription to the auth state.
    const userId = store.getState().auth.user?.id;
    const result = await checkApproval({
      agent_id: userId === undefined || userId === null ? '' : String(userId),
    });
    // Without data there is no decision to show: no outcome flash, no logout, and the page stays
    // open for another press.
    if (!result?.data) return;
    const outcome = approvalOutcome(result.data.agentCheckApproval, text);
    showFlash(outcome.message, outcome.type, 5000);
    // The logout comes after the flash, so the message is already raised when the session ends.
    if (outcome.logout) await dispatch(doLogout());
  };

  return (
    <ScreenContainer testID="screen-RegistrationWaiting">
      <View style={styles.column}>
        <Text style={styles.title}>{text('title.registrationStatusProcessed')}</Text>
        <View style={styles.gap}>
          <ProcessedIllustration />
        </View>
        <Text style={styles.description}>{text('description.registrationStatusProcessed')}</Text>
      </View>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="registration-check-approval"
          onPress={() => void check()}
          disabled={checking}
          loading={checking}
          content={
            <View style={styles.buttonContent}>
              <Glyph name="reload1" size={16} color={colors.white} />
              <Text style={styles.buttonText}>{text('buttonLabel.checkApprovalStatus')}</Text>
            </View>
          }
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The top padding follows the screen: a tenth of the device width, so 36 on a width of 360.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: sizes.DEVICE_WIDTH / 10, paddingHorizontal: 24 },
  title: {
    fontSize: fonts.FONT_SIZE_TITLE,
    fontWeight: '600',
    color: colors.NEUTRAL_100,
    textAlign: 'center',
  },
  gap: { marginVertical: 32 },
  description: { fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_70, textAlign: 'center', lineHeight: 22 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600', marginLeft: 8, fontSize: fonts.FONT_SIZE },
});

export default RegistrationWaiting;
