/*
 * Shows the registration steps with their progress and lets the user finish once they are all
 * complete. On load it queries the registration for the signed-in user, keeps the record and
 * application in state, and marks the steps from the record. Tapping a step opens the add or edit
 * screen with that data and a reload callback, which brings fresh progress back here. Save sends
 * the finish mutation, and both a successful save and a record that is already finished lead to
 * RegistrationWaiting.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { showMutationError } from '../../core/errors';
import { queryField, reportFailure, useMutation, useRequest } from '../../core/request';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store/types';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { sharedStyles } from '../../ui/sheets/sharedStyles';
import { GET_AGENT_REGISTRATION, UPDATE_REGISTRATION_FINISH_STATUS } from './documents';
import { buildSteps, completeSteps, hasFields } from './steps';
import type { AgentApplication, AgentRegistrationData, RegistrationStep } from './types';
import { useT } from '../../core/translations/texts';

const { colors, fonts } = theme;
const PAGE = 'Registration';
/**
 * Looked up by step.value in StepRow, so a new kind of step needs an entry here as well.
 */
const STEP_GLYPHS = { identity_card_photo: 'idcard', personal_data: 'filetext1', selfie_photo: 'scan1' } as const;

/** The new agent's checklist: identity-card photo, personal data and selfie, then Save. */
export function Registration({ navigation }: ScreenProps<'Registration', 'navigate' | 'dispatch'>) {
  const text = useT();
  const store = useStore<RootState>();
  // The initialiser runs on the first render only, which puts the rows in state before any answer
  // arrives. Later answers go through completeSteps on the list already shown.
  const [steps, setSteps] = useState<RegistrationStep[]>(() => buildSteps(text));
  // Starts as an empty record and becomes null when the server answers without a registration, so
  // readers must accept both.
  const [registration, setRegistration] = useState<AgentRegistrationData | null>({});
  const [application, setApplication] = useState<AgentApplication>({});
  const [saveFinish, { sending: saving }] = useMutation(UPDATE_REGISTRATION_FINISH_STATUS, {
    report: { source: 'Registration', pageLabel: PAGE },
    fetchPolicy: 'no-cache',
  });

  const request = useRequest(
    async (current) => {
      // Read from the store when the request runs, not when the screen renders, so a reload uses
      // the user of that moment. Null and undefined give a blank id; a numeric id is turned into
      // text, so 0 would be sent as '0'.
      const userId = store.getState().auth.user?.id;
      const answer = await queryField({
        document: GET_AGENT_REGISTRATION,
        variables: {
          agent_registration_id: userId === undefined || userId === null ? '' : String(userId),
          mobile: true,
        },
        field: 'agentRegistration',
      });
      // Checked after the wait and before any state is set: an answer that current() rejects, or
      // one without fields, leaves the steps and data as they are.
      if (!current() || !hasFields(answer ?? undefined) || !answer) return undefined;
      const record = answer.registration ?? null;
      setRegistration(record);
      setApplication(answer.application ?? {});
      // Uses the updater form because the request closure may hold an older list than the one on
      // screen.
      setSteps((shown) => completeSteps(shown, record));
      // A registration that already has a finish time skips the checklist, so the user need not
      // press Save again.
      if (record?.finish_datetime) navigation.navigate('RegistrationWaiting');
      return undefined;
    },
    [],
    {
      // A failure is both shown to the user and reported; the steps already on screen are left
      // untouched.
      onFailure: (failure) => {
        showMutationError(failure);
        reportFailure({ source: 'Registration', pageLabel: PAGE }, 'agentRegistration', failure);
      },
    },
  );
  const { reload, refreshing } = request;
  // Saving counts as loading, so the rows give way to the skeleton and cannot be opened while the
  // finish mutation is under way, and the Save button is disabled.
  const loading = request.loading || saving;
  const refresh = () => void request.refresh();

  const save = async () => {
    const result = await saveFinish();
    // Without data in the result the user stays on the checklist and can try again.
    if (result?.data) navigation.navigate('RegistrationWaiting');
  };

  // The step's completion picks the route, and its value tells that screen which fields to show.
  // The step screen calls reload after a successful post, just before it goes back. The
  // translation tables are taken from the store at the time of the tap.
  const openStep = (step: RegistrationStep) => {
    navigation.navigate(step.isComplete ? 'RegistrationEdit' : 'RegistrationAdd', {
      registration_type: step.value,
      refetchRegistrationData: reload,
      translationStrings: store.getState().global.appTranslations,
      registrationData: registration,
      applicationData: application,
    });
  };

  // One open step is enough to block Save: with two of three complete this is still true.
  const incomplete = steps.some((step) => !step.isComplete);

  return (
    <ScreenContainer testID="screen-Registration">
      <PageHeader label={text('title.registration')} noBack />
      <Text style={styles.intro}>{text('description.registration')}</Text>
      <View style={styles.middle}>
        {loading || refreshing ? (
          <Skeleton type="list" row={3} />
        ) : (
          <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="registration-pull-to-refresh">
            <ScrollView contentContainerStyle={styles.list}>
              {steps.map((step) => (
                <StepRow key={step.id} step={step} onPress={() => openStep(step)} />
              ))}
            </ScrollView>
          </PullToRefresh>
        )}
      </View>
      <View style={sharedStyles.buttonWrapper}>
        <Button
          testID="registration-save"
          text={text('buttonLabel.save')}
          onPress={() => void save()}
          disabled={incomplete || loading}
          loading={loading}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The whole row is the tap target. A complete step shows a tick and "Edit" in place of the arrow,
 * but the press handler is the same; openStep decides between adding and editing.
 */
function StepRow({ step, onPress }: { step: RegistrationStep; onPress: () => void }) {
  return (
    <Touchable testID={`registration-step-${step.value}`} onPress={onPress} style={styles.row}>
      <View style={styles.iconBox}>
        <Glyph name={STEP_GLYPHS[step.value]} size={16} color={colors.PRIMARY_60} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{step.title}</Text>
        <Text style={styles.rowDescription}>{step.description}</Text>
      </View>
      {step.isComplete ? (
        <View style={styles.done} testID={`registration-step-${step.value}-done`}>
          <Glyph name="check-circle" size={18} color={colors.PRIMARY_60} />
          <Text style={styles.edit}>Edit</Text>
        </View>
      ) : (
        <Glyph name="right" size={18} color={colors.NEUTRAL_60} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontSize: fonts.FONT_SIZE,
    fontWeight: '500',
    color: colors.NEUTRAL_100,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  middle: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_30,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.PRIMARY_20,
    backgroundColor: colors.PRIMARY_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontWeight: '500', color: colors.NEUTRAL_100, fontSize: fonts.FONT_SIZE },
  rowDescription: { color: colors.NEUTRAL_70, fontSize: fonts.FONT_SIZE_SMALL, marginTop: 2 },
  done: { flexDirection: 'row', alignItems: 'center' },
  edit: { color: colors.PRIMARY_60, marginLeft: 4, fontSize: fonts.FONT_SIZE_SMALL, fontWeight: '500' },
});

export default Registration;
