// A test-only page of the e2e build: a framed screen with the kit's touch controls (a floating button
// or a speed-dial menu, tabs, a date field, a dialog), for the checks of touch, focus and layout in a
// phone-sized browser. It is registered only in the e2e build and never reaches the app's own bundle.
import { useState } from 'react';
import { showAlertPop } from '../../domain/components/alert_pop';
import { KivFloatButton } from '../../domain/components/kiv_buttons';
import { KivBottomMenu } from '../../domain/components/kiv_bottom_menu';
import { KivDatePickerCard } from '../../domain/components/kiv_date_picker_card';
import { AddIcon } from '../../domain/components/kiv_icons';
import { KivTabs, KivTabsListScreen } from '../../domain/components/kiv_tabs';
import { useRouteArgs } from '../../infrastructure/navigation/useController';
import { BasePageScreen } from '../basePage/base_page.screen';

export function PhoneDemoScreen() {
  const args = useRouteArgs() as { dial?: boolean } | undefined;
  const [added, setAdded] = useState(0);
  const [tab, setTab] = useState(0);
  const add = () => setAdded((n) => n + 1);
  const floatingButton = args?.dial ? (
    <KivBottomMenu>
      {[{ label: 'Add record', icon: <AddIcon size={20} color="#04682C" />, onTap: add }]}
    </KivBottomMenu>
  ) : (
    <KivFloatButton label="Add record" onPressed={add} />
  );
  return (
    <BasePageScreen
      title="Phone check"
      floatingButton={floatingButton}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          <p data-testid="added">Added {added}</p>
          <KivTabs titles={['Pending', 'Approved', 'Rejected']} onChanged={setTab} />
          <p data-testid="tab">Tab {tab}</p>
          <KivTabsListScreen titles={['Mon', 'Tue', 'Wed']} onChanged={() => undefined} />
          <KivDatePickerCard date={new Date(2024, 0, 5)} onChanged={() => undefined} />
          <button
            type="button"
            onClick={() =>
              void showAlertPop({ title: 'Notice', message: 'Are you sure?', okText: 'Yes', showNo: true })
            }
          >
            Open alert
          </button>
        </div>
      }
    />
  );
}
