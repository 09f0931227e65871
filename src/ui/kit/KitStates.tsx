/*
 * Renders a fixed gallery of the data-state views, the lists and the loading skeletons from
 * literal sample props. Nothing is fetched: each `DataStateView` gets just the props that stand
 * for one state, and the retry callbacks are empty functions. The sample failure and rows sit at
 * module level, outside the component that passes them down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text as BaseText } from '../Text';
import { EmptyStateImage } from '../EmptyStateImage';
import { DataList, DataStateView, EmptyState, FailedState, Skeleton } from '../states';
import { Caption, KitSection, kitStyles } from './KitSection';

const { colors } = theme;

/**
 * Shaped like a GraphQL failure: a list of errors, each with a message and a code under
 * `extensions`. The `FailedState` sample further down uses a `networkError` object instead, so the
 * gallery exercises both shapes.
 */
const failure = { graphQLErrors: [{ message: 'Task not found', extensions: { code: 'not_found' } }] };

/**
 * Being outside the component, the array keeps its identity between renders. The row renderer
 * reads only `name`.
 */
const listRows = [
  { id: 1, name: 'First row' },
  { id: 2, name: 'Second row' },
];

/** The data-state views, lists and skeletons. */
export function KitStates() {
  // An empty array stands for the empty state, while the content sample passes a single object and
  // therefore sets `list={false}`. Both `DataList` samples pass `scrollEnabled={false}`.
  return (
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
          emptyStyle={kitStyles.noTop}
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
        style={kitStyles.noTop}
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
      <DataList data={[]} scrollEnabled={false} renderItem={() => null} emptyStyle={kitStyles.noTop} />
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
  );
}

/**
 * `minHeight` keeps a frame visible around a state that draws little; `listImageBox` cuts its
 * skeleton off at 260.
 */
const styles = StyleSheet.create({
  stateBox: { minHeight: 60, borderWidth: 1, borderColor: colors.NEUTRAL_30, borderRadius: 6, marginBottom: 8 },
  listRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
  listImageBox: { height: 260, overflow: 'hidden' },
});
