// The participant pick page of a new message: the campus's guardians, students or teachers in a
// paginated table with check boxes.
import { observer } from 'mobx-react-lite';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivPaginatedTable, type KivTableColumn } from '../../../domain/components/kiv_paginated_table';
import { KivText } from '../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../infrastructure/navigation/useController';
import type { MessageParticipant } from '../../../Models/CommunicationModels/Message/message_participants';
import { PickCard, SearchIcon } from '../msgclsselection/views/PickCard';
import { MsgprpantselectionController } from './controllers/MsgprpantselectionController';

/** A column header. */
export function buildKivText(title: string) {
  return <KivText text={title} weight="Bold" size={10} />;
}

const ParticipantTable = observer(function ParticipantTable() {
  const controller = useController(MsgprpantselectionController);
  if (controller.isLoading) return <KivLoading />;
  const columns: KivTableColumn<MessageParticipant>[] = controller.columns.map((column) => ({
    label: buildKivText(column.title),
    cell: (row) => <KivText text={String((row as unknown as Record<string, unknown>)[column.field] ?? '')} />,
  }));
  // Reading the ticks here redraws the rows when they change.
  const ticked = new Set(controller.selectedParticipants);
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

export function MsgprpantselectionScreen() {
  const controller = useController(MsgprpantselectionController);
  const entry = useCurrentEntry();
  const button = (text: string, onPressed: () => void) => (
    <KivOutlineButton onPressed={onPressed} style={{ minHeight: 44, padding: `0 ${cssH(2)}` }}>
      <KivText text={text} weight="Semi Bold" clr={kPrimaryGreen} center />
    </KivOutlineButton>
  );
  return (
    <PickCard label="Participants" height="80%">
      <div style={{ padding: `${cssV(1.5)} ${cssH(3)} ${cssV(0.5)}` }}>
        <KivTextFormField
          hint="Search"
          prefixIcon={<SearchIcon />}
          textInputAction="done"
          maxLines={1}
          onChanged={(text) => controller.searchData(text)}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ParticipantTable />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: cssV(1) }}>
        {button('Select All', () => undefined)}
        {button('DeSelect', () => undefined)}
        {button('Submit', () => {
          if (entry) nav.remove(entry, controller.selectedParticipants);
        })}
      </div>
    </PickCard>
  );
}
