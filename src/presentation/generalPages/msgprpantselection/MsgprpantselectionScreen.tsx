// The participant pick page of a new message: the campus's guardians, students or teachers in a
// paginated table with check boxes.
import { observer } from 'mobx-react-lite';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivPaginatedTable, type KivTableColumn } from '../../../domain/components/kiv_paginated_table';
import { KivText } from '../../../domain/components/kiv_text';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../infrastructure/navigation/useController';
import type { MessageParticipant } from '../../../Models/CommunicationModels/Message/message_participants';
import { PickButton, PickCard } from '../msgclsselection/views/PickCard';
import { MsgprpantselectionController } from './controllers/MsgprpantselectionController';

/** A column header. */
export function buildKivText(title: string) {
  return <KivText text={title} weight="Bold" size={10} />;
}

/**
 * The table is an observer of its own, apart from the screen component, so loading, a new search
 * result or a tick redraws the table without rendering the search field again through
 * MsgprpantselectionScreen.
 */
const ParticipantTable = observer(function ParticipantTable() {
  const controller = useController(MsgprpantselectionController);
  if (controller.isLoading) return <KivLoading />;
  // Each column reads its cell by field name from whatever record the row holds. The cast is
  // needed because the three record classes give no common string index, and a null or missing
  // value becomes an empty text instead of the word "null".
  const columns: KivTableColumn<MessageParticipant>[] = controller.columns.map((column) => ({
    label: buildKivText(column.title),
    cell: (row) => <KivText text={String((row as unknown as Record<string, unknown>)[column.field] ?? '')} />,
  }));
  // Reading the ticks here redraws the rows when they change.
  const ticked = new Set(controller.selectedParticipants);
  // For a kind without columns there is no first column, and the row label falls back to an empty
  // string. For guardians and students the label is the student number, for teachers the name.
  const first = controller.columns[0]?.field;
  return (
    <KivPaginatedTable
      pageResetKey={controller.searchRun}
      header={<KivText text={controller.getPrName()} weight="Bold" size={16} />}
      columns={columns}
      rows={controller.shownRows}
      rowsPerPage={10}
      columnSpacing={20}
      horizontalMargin={15}
      isSelected={(row) => ticked.has(row)}
      onToggle={(row) => controller.toggle(row)}
      rowLabel={(row) => (first ? String((row as unknown as Record<string, unknown>)[first] ?? '') : '')}
    />
  );
});

/**
 * This component reads no observable while rendering, so it needs no observer wrapper; what
 * changes is drawn by ParticipantTable.
 */
export function MsgprpantselectionScreen() {
  const controller = useController(MsgprpantselectionController);
  const entry = useCurrentEntry();
  return (
    <PickCard
      label="Participants"
      height="80%"
      hint="Search"
      onSearch={(text) => controller.searchData(text)}
      buttons={
        <>
          <PickButton text="Select All" onPressed={() => undefined} />
          <PickButton text="DeSelect" onPressed={() => undefined} />
          <PickButton
            text="Submit"
            onPressed={() => {
              // Submit closes this page's own entry and hands over the controller's live list of
              // ticked records, not a copy. Without an entry the press does nothing.
              if (entry) nav.remove(entry, controller.selectedParticipants);
            }}
          />
        </>
      }
    >
      <ParticipantTable />
    </PickCard>
  );
}
