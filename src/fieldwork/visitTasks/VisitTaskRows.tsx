/*
 * Lays out a page of task cards, pairing each with a bulk checkbox and passing the shared screen
 * props through to the cards unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BulkRowCheckbox } from '../bulkReschedule/BulkRescheduleControls';
import type { BulkReschedule } from '../bulkReschedule/useBulkReschedule';
import { VisitTaskRow, type VisitTaskListRow, type VisitTaskRowProps } from './VisitTaskRow';

/**
 * `data` and `bulkMode` are omitted because they are set per row from `rows` and `bulk`; the later
 * spread of `rowProps` therefore cannot, by type, override them.
 */
export type VisitTaskRowsProps = Omit<VisitTaskRowProps, 'data' | 'bulkMode'> & {
  rows: VisitTaskListRow[];
  bulk: BulkReschedule;
};

/** The rows of one page, each with its checkbox while the bulk mode is on. */
export function VisitTaskRows({ rows, bulk, ...rowProps }: VisitTaskRowsProps) {
  return (
    <View testID="visit-task-list" style={styles.list}>
      {rows.map((row) => (
        <View key={row.id} style={bulk.bulkMode ? styles.bulkRow : null}>
          <BulkRowCheckbox bulk={bulk} id={row.id ?? ''} />
          <View style={styles.grow}>
            <VisitTaskRow data={row} bulkMode={bulk.bulkMode} {...rowProps} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  bulkRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  grow: { flex: 1 },
});
