import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text } from '../styled';
import { Text as BaseText } from '../Text';
import { Button } from '../Button';
import { Glyph } from '../Glyph';
import { EmptyStateImage } from '../EmptyStateImage';
import { getCountryFlag } from '../svgIcons';
import { useAppSelector } from '../../core/store/hooks';
import { statusMappings } from '../../core/status/statusMappings';
import {
  FormTextArea,
  FormTextInput,
  KeyboardAwareContainer,
  PasswordInput,
  RadioButton,
  SelectInput,
} from '../inputs';
import {
  BottomSheet,
  ConfirmDialog,
  ConfirmationSheetContent,
  InfoSheetContent,
  sharedStyles,
  type BottomSheetHandle,
} from '../sheets';
import { CalendarPickerModal } from '../calendar/CalendarPickerModal';
import { TabPager, type TabRoute } from '../tabs/TabPager';
import { AvatarInitials, Badge, CardBox, CopyButton, StatusBadge, StatusLabel } from '../tags';
import { DataList, DataStateView, EmptyState, FailedState, Skeleton } from '../states';

const { colors, fonts } = theme;

function KitSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="bold" fontSize={fonts.FONT_SIZE} color={colors.PRIMARY_80} margin="0 0 8px 0">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: string }) {
  return (
    <Text fontSize={10} color={colors.NEUTRAL_70} margin="6px 0 4px 0">
      {children}
    </Text>
  );
}

const choices = [
  { name: 'Jakarta', value: 1, desc: 'DKI Jakarta' },
  { name: 'Bandung', value: 2, desc: 'Jawa Barat' },
  { name: 'Surabaya', value: '3', desc: 'Jawa Timur' },
  { value: 4 },
];

const failure = { graphQLErrors: [{ message: 'Task not found', extensions: { code: 'not_found' } }] };

function TabPage({ label }: { label: string }) {
  return (
    <View style={styles.tabPage}>
      <BaseText>{label}</BaseText>
    </View>
  );
}

const tabRoutes: TabRoute[] = [
  { key: 'visit', title: 'visit tasks', render: TabPage, props: { label: 'Visit page' } },
  { key: 'canvassing', title: 'canvassing', render: TabPage, props: { label: 'Canvassing page (lazy)' } },
];

const listRows = [
  { id: 1, name: 'First row' },
  { id: 2, name: 'Second row' },
];

type SheetMode = 'info' | 'confirm' | 'locked';

/** The form inputs, sheets, calendar, tabs, tags and data states on the kit page. */
export function KitSectionsTwo() {
  const appTranslations = useAppSelector((s) => s.global.appTranslations);
  const [name, setName] = useState('');
  const [money, setMoney] = useState<string | undefined>('1500000');
  const [decimal, setDecimal] = useState('1.234,5');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('secret');
  const [notes, setNotes] = useState('');
  const [city, setCity] = useState<unknown>('1');
  const [radio, setRadio] = useState(true);

  const sheet = useRef<BottomSheetHandle>(null);
  const [mode, setMode] = useState<SheetMode>('info');
  const [form, setForm] = useState<{ notes?: string }>({ notes: '' });
  const [dialog, setDialog] = useState(false);
  const [closedTimes, setClosedTimes] = useState(0);

  const [calendarOpen, setCalendarOpen] = useState(false);
  const [singleOpen, setSingleOpen] = useState(false);
  const [start, setStart] = useState('2024-05-10');
  const [end, setEnd] = useState('2024-05-20');
  const [single, setSingle] = useState('2024-05-14');
  const [applied, setApplied] = useState('');

  const openSheet = (next: SheetMode) => {
    setMode(next);
    sheet.current?.show();
  };

  return (
    <View testID="ui-kit-2">
      <KitSection title="Form inputs">
        <FormTextInput
          title="Name"
          required
          value={name}
          onChangeText={setName}
          placeholder="Type a name"
          error={name === '' ? 'Name is required' : ''}
          addon={<Glyph name="person" size={18} color={colors.NEUTRAL_60} />}
        />
        <FormTextInput title="Currency (stores digits, shows groups)" currency value={money} onChangeText={setMoney} />
        <FormTextInput title="Decimal" decimal value={decimal} onChangeText={setDecimal} />
        <FormTextInput
          title="Phone"
          phone
          isPhoneInput
          value={phone}
          onChangeText={setPhone}
          placeholder="812 3456 789"
          prependContent={
            <View style={styles.prefix}>
              {getCountryFlag('id', 18, 18)}
              <BaseText style={styles.prefixText}>(+62)</BaseText>
            </View>
          }
        />
        <FormTextInput title="Basic look" basic value="Underlined" onChangeText={() => {}} />
        <FormTextInput title="Disabled" disabled value="Read only" onChangeText={() => {}} />
        <PasswordInput title="Password" required value={password} onChangeText={setPassword} />
        <FormTextArea title="Notes" value={notes} onChangeText={setNotes} placeholder="Write here" />
        <SelectInput
          testID="kit-city"
          title="City"
          required
          list={choices}
          value={city}
          withDesc
          placeholder="Choose a city"
          onChange={(_entry, value) => setCity(value)}
        />
        <SelectInput title="Empty list" list={[]} placeholder="Nothing to choose" onChange={() => {}} />
        <SelectInput title="Disabled" disabled list={choices} value={2} onChange={() => {}} />
        <View style={styles.row}>
          <RadioButton label="Radio" selected={radio} onPress={() => setRadio((r) => !r)} />
          <RadioButton label="Off" selected={!radio} onPress={() => setRadio((r) => !r)} />
          <RadioButton label="Check" selected checklist />
          <RadioButton label="Disabled" selected disabled />
        </View>
        <Caption>KeyboardAwareContainer (a scrolling form box)</Caption>
        <View style={styles.keyboardBox}>
          <KeyboardAwareContainer>
            <FormTextInput number title="Number only" value="" placeholder="digits" onChangeText={() => {}} />
            <FormTextInput email title="E-mail" value="" placeholder="name@example.com" onChangeText={() => {}} />
          </KeyboardAwareContainer>
        </View>
      </KitSection>

      <KitSection title={`Sheets and dialogs (closed ${closedTimes})`}>
        <View style={styles.buttons}>
          <Button
            testID="kit-open-info-sheet"
            text="Info sheet"
            onPress={() => openSheet('info')}
            style={styles.halfButton}
          />
          <Button text="Confirmation sheet" ghost onPress={() => openSheet('confirm')} style={styles.halfButton} />
          <Button
            testID="kit-open-locked-sheet"
            text="Locked sheet"
            onPress={() => openSheet('locked')}
            style={styles.halfButton}
          />
          <Button
            testID="kit-open-dialog"
            text="Confirm dialog"
            ghost
            onPress={() => setDialog(true)}
            style={styles.halfButton}
          />
        </View>
        <Caption>InfoSheetContent</Caption>
        <View style={styles.panelFrame}>
          <InfoSheetContent titleText="About this task" descriptionText="Visit the merchant and take a photo." />
        </View>
        <Caption>ConfirmationSheetContent (v2, danger, reject reason)</Caption>
        <View style={styles.panelFrame}>
          <ConfirmationSheetContent
            v2
            confirmationType="danger"
            descriptionText="Reject this task?"
            inputContent
            textareaInput
            form={form}
            setForm={setForm}
            translationStrings={appTranslations}
            submitText="Reject"
            cancelText="Cancel"
            isSubmitBtnGhost
          />
        </View>
        <View style={[sharedStyles.buttonWrapper, sharedStyles.buttonWrapperStickToBottom]}>
          <Button text="sharedStyles button bar" />
        </View>
        <BottomSheet
          reference={sheet}
          onClose={() => setClosedTimes((n) => n + 1)}
          closeOnTouchBackdrop={mode !== 'locked'}
          isEnableGesture={mode !== 'locked'}
        >
          {mode === 'info' ? (
            <InfoSheetContent
              titleText="Info sheet"
              descriptionText="Drag it down or tap outside to close it; Back leaves it open."
            />
          ) : (
            <ConfirmationSheetContent
              titleText={mode === 'locked' ? 'Locked sheet' : 'Finish the task?'}
              descriptionText={mode === 'locked' ? 'Only the buttons close this sheet.' : 'Your answers will be sent.'}
              submitText="OK"
              cancelText="Cancel"
              onSubmit={() => sheet.current?.hide()}
              onClose={() => sheet.current?.hide()}
            />
          )}
        </BottomSheet>
        <ConfirmDialog
          visible={dialog}
          titleText="Leave the form?"
          descriptionText="Your changes are not saved."
          submitText="Leave"
          cancelText="Stay"
          onSubmit={() => setDialog(false)}
          onClose={() => setDialog(false)}
        />
      </KitSection>

      <KitSection title="Calendar picker">
        <View style={styles.buttons}>
          <Button
            testID="kit-open-range"
            text="Pick a range"
            onPress={() => setCalendarOpen(true)}
            style={styles.halfButton}
          />
          <Button
            testID="kit-open-single"
            text="Pick one date"
            ghost
            onPress={() => setSingleOpen(true)}
            style={styles.halfButton}
          />
        </View>
        <BaseText>{`Range ${start || '-'} to ${end || '-'}; one date ${single}; applied ${applied || '-'}`}</BaseText>
        <CalendarPickerModal
          open={calendarOpen}
          close={() => setCalendarOpen(false)}
          closeOnTrigger
          startDate={start}
          endDate={end}
          setStartDate={setStart}
          setEndDate={setEnd}
          maxDate="2024-06-30"
          onPressSubmitButton={(s, e) => {
            setApplied(`${s} to ${e}`);
            setCalendarOpen(false);
          }}
          showCalendarAppendContent
          calendarAppendContent={<BaseText>Appended under the month</BaseText>}
          calendarAppendContentWrapperStyle={styles.appendBox}
        />
        <CalendarPickerModal
          open={singleOpen}
          close={() => setSingleOpen(false)}
          closeOnTrigger
          isRange={false}
          startDate={single}
          endDate={single}
          setStartDate={setSingle}
          setEndDate={setSingle}
          onPressSubmitButton={(s) => {
            setApplied(s);
            setSingleOpen(false);
          }}
          showCalendarPrependContent
          calendarPrependContent={<BaseText>Prepended above the month</BaseText>}
          calendarPrependContentWrapperStyle={styles.appendBox}
        />
      </KitSection>

      <KitSection title="Tab pager">
        <View style={styles.tabBox}>
          <TabPager routes={tabRoutes} lazy />
        </View>
      </KitSection>

      <KitSection title="Tags, badges, avatar, copy, card box">
        <View style={styles.row}>
          <StatusBadge status={1} mapping={statusMappings.taskStatusMapping(appTranslations)} />
          <StatusBadge status={2} mapping={statusMappings.taskStatusMapping(appTranslations)} />
          <StatusBadge status={0} mapping={statusMappings.approvalMapping} />
          <StatusBadge
            data={{ text: 'Custom', textColor: colors.white, backgroundColor: colors.PURPLE_70, textSize: 11 }}
          />
        </View>
        <View style={styles.row}>
          <StatusLabel status="new" mapping={statusMappings.notificationStatusTypeMapping(appTranslations)} />
          <StatusLabel status="update" mapping={statusMappings.notificationStatusTypeMapping(appTranslations)} />
          <StatusLabel status="rejected" mapping={statusMappings.requestAgentStatusTypeMapping(appTranslations)} />
        </View>
        <View style={styles.row}>
          <View style={styles.badgeHost}>
            <Glyph name="bell" size={26} color={colors.NEUTRAL_80} />
            <Badge size={10} top={0} right={0} />
          </View>
          <View style={styles.badgeHost}>
            <Glyph name="mail" size={26} color={colors.NEUTRAL_80} />
            <Badge withNumber count={7} size={18} top={-6} right={-8} />
          </View>
          <View style={styles.badgeHost}>
            <Glyph name="mail" size={26} color={colors.NEUTRAL_80} />
            <Badge withNumber count={120} size={22} top={-8} right={-12} />
          </View>
          <AvatarInitials name="budi santoso" textColor={colors.white} />
          <AvatarInitials name="ana" width={36} backgroundColor={colors.PRIMARY_10} borderColor={colors.PRIMARY_30} />
          <CopyButton content="KLV-0042" textComponent={<BaseText style={styles.copyText}>KLV-0042</BaseText>} />
        </View>
        <CardBox borderWidth={1} borderColor={colors.NEUTRAL_40} padding={12} marginVertical={8}>
          <BaseText>CardBox with a border and padding</BaseText>
        </CardBox>
      </KitSection>

      <KitSection title="Data states and lists">
        <Caption>DataStateView: loading, error, empty, content</Caption>
        <View style={styles.stateBox}>
          <DataStateView loading loadingColor={colors.primary} />
        </View>
        <View style={styles.stateBox}>
          <DataStateView error={failure} refetch={() => {}} />
        </View>
        <View style={styles.stateBox}>
          <DataStateView
            data={[]}
            emptyIcon={<EmptyStateImage type="unproductive" size={80} />}
            emptyStyle={styles.noTop}
          />
        </View>
        <View style={styles.stateBox}>
          <DataStateView data={{ id: 1 }} list={false} content={<BaseText>The content</BaseText>} />
        </View>
        <Caption>EmptyState and FailedState</Caption>
        <EmptyState
          title="No tasks yet"
          text="New tasks show here."
          icon={<EmptyStateImage type="notification" size={80} />}
          style={styles.noTop}
        />
        <FailedState
          error={{ message: 'Failed to fetch', networkError: { name: 'TypeError' } }}
          fetch={() => {}}
          margin={8}
        />
        <Caption>DataList with rows, and empty</Caption>
        <DataList
          data={listRows}
          scrollEnabled={false}
          renderItem={({ item }) => (
            <View style={styles.listRow}>
              <BaseText>{String(item.name)}</BaseText>
            </View>
          )}
        />
        <DataList data={[]} scrollEnabled={false} renderItem={() => null} emptyStyle={styles.noTop} />
        <Caption>Skeleton: card, filter, list (3), graph, button, carousel (3), card-image, list-image</Caption>
        <Skeleton type="card" />
        <Skeleton type="filter" row={2} />
        <Skeleton type="list" row={3} />
        <Skeleton type="graph" />
        <Skeleton type="button" />
        <Skeleton type="carousel" sliderCount={3} />
        <Skeleton type="card-image" />
        <View style={styles.listImageBox}>
          <Skeleton type="list-image" />
        </View>
      </KitSection>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: colors.NEUTRAL_20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginVertical: 6 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { marginLeft: 6, fontSize: fonts.FONT_SIZE_SMALL },
  keyboardBox: { height: 150, borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, padding: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 8 },
  halfButton: { width: '48%', marginBottom: 8 },
  panelFrame: { borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, marginBottom: 8 },
  appendBox: { padding: 12, backgroundColor: colors.PRIMARY_0 },
  tabBox: { height: 140 },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.NEUTRAL_20 },
  badgeHost: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  copyText: { marginRight: 6 },
  stateBox: { minHeight: 60, borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, marginBottom: 8 },
  noTop: { marginTop: 0 },
  listRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
  listImageBox: { height: 260, overflow: 'hidden' },
});

export default KitSectionsTwo;
