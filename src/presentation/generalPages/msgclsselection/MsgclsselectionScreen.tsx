// The class pick page of a new message: a card over a blurred background, without the app's frame.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivMultiText } from '../../../domain/components/kiv_text';
import { cssH } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../infrastructure/navigation/useController';
import type { MessageClassesModel } from '../../../Models/CommunicationModels/Message/message_classes';
import { MsgclsselectionController } from './controllers/MsgclsselectionController';
import { PickButton, PickCard } from './views/PickCard';

/**
 * As an observer, the row reads its tick during render and redraws when the ticked list changes.
 */
const ClassRow = observer(function ClassRow({
  item,
  controller,
}: {
  item: MessageClassesModel;
  controller: MsgclsselectionController;
}) {
  // Ticks go by list membership. A search filters the same objects, so a class hidden and listed
  // again is still ticked.
  const ticked = controller.isTicked(item);
  const name = `${item.stxt}: ${item.sectionstxt} (${item.syllabusstxt})`;
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <label className="kiv-table-check" style={{ margin: 0, flex: 'none' }}>
        <input
          type="checkbox"
          aria-label={name}
          checked={ticked}
          onChange={() => controller.toggle(item)}
          style={{ accentColor: kPrimaryGreen, width: 18, height: 18 }}
        />
      </label>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <KivMultiText
          label={item.stxt}
          value={`${item.sectionstxt} (${item.syllabusstxt})`}
          weight1="Bold"
          clr1="#3274A8"
          clr2="#000000"
        />
      </div>
    </div>
  );
});

/**
 * Being its own observer, the list redraws on loading and search changes while the search field
 * around it is left alone.
 */
const ClassList = observer(function ClassList() {
  const controller = useController(MsgclsselectionController);
  // Must come before the empty check: the list is cleared while a load runs, and "not found" would
  // show too early.
  if (controller.isLoading) return <KivLoading />;
  // Reached by a search without matches and also by a failed load, which leaves the list empty.
  if (controller.classList.length === 0) return <KivNotFound />;
  return (
    <div role="list" aria-label="Classes" style={{ padding: `0 ${cssH(2)}` }}>
      {controller.classList.map((item, index) => (
        <ClassRow key={index} item={item} controller={controller} />
      ))}
    </div>
  );
});

export function MsgclsselectionScreen() {
  const controller = useController(MsgclsselectionController);
  const entry = useCurrentEntry();
  // The page opens with an empty search field, so it lists every class again (the ticks stay).
  useEffect(() => {
    // Skipped during a load, because `searchData` ends by setting `isLoading` to false and would
    // hide the loading sign before the reply is in.
    if (!controller.isLoading) controller.searchData('');
  }, [controller]);
  return (
    <PickCard
      label="Classes"
      hint="Search with classes or section"
      onSearch={(text) => controller.searchData(text)}
      buttons={
        <PickButton
          text="Submit"
          onPressed={() => {
            // Closes this page's own entry and hands over the live ticked list, which is empty
            // when nothing was ticked. Without an entry, Submit does nothing.
            if (entry) nav.remove(entry, controller.selectedClasses);
          }}
        />
      }
    >
      <ClassList />
    </PickCard>
  );
}
