/*
 * Draws the campus selection page from the state of one CampusesController and hands typing and
 * taps back to it. The screen gets the controller and passes it down; the list area then picks a
 * spinner, an empty notice, the plain list or the list with sub-campuses. The components that read
 * the controller are observers, so a change of its state redraws them without local copies. Only
 * whether a card is unfolded is kept here, in the card itself. Signing out goes through a
 * confirming dialog, and a reload button appears while nothing is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { AlertPop } from '../../../domain/components/alert_pop';
import { useCloseApplicationOnBack } from '../../../domain/components/close_application';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivSearchField } from '../../../domain/components/kiv_search_field';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import type { EntityWithSubsidiaryModel } from '../../../Models/MainModels/EntitiesModels/entity_with_sub_model';
import { LoginIcon } from '../../login/views/login_icons';
import { CampusesController } from './controllers/CampusesController';
import { CampusCard, CampusList } from './views/CampusListView';
import { CampusListWithSub } from './views/CampusListWithSubView';
import { CampusHeader } from './views/CampusHeader';
import '../../../domain/components/kiv_ink.css';

/** A campus with sub-campuses: its card opens and closes the list of sub-campuses below it. */
const CollapsibleCampus = observer(function CollapsibleCampus({
  campus,
  controller,
}: {
  campus: EntityWithSubsidiaryModel;
  controller: CampusesController;
}) {
  // Each card keeps its own state, so several can be open at once. The list key joins id and
  // position: a campus with id 103 moving from third to first place changes from "103-2" to
  // "103-0", so React mounts a new card and it starts closed.
  const [open, setOpen] = useState(false);
  // A campus may come without the field; the empty array lets the unfolded part render with no
  // rows.
  const subs = campus.subEntity ?? [];
  return (
    <div data-testid="collapsible-campus" aria-expanded={open}>
      <CampusCard campus={campus} onTap={() => setOpen((o) => !o)} />
      {open ? (
        <div data-testid="sub-campuses" style={{ margin: `0 ${cssH(5)} 0 ${cssH(12)}` }}>
          {subs.map((sub, index) => (
            <CampusListWithSub
              key={`${sub.id}-${index}`}
              campus={sub}
              onTap={() => void controller.chooseCampus(sub)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Decides what fills the space below the search field. The checks run in a fixed order: loading,
 * then which of the two lists applies, then whether that list has entries.
 */
const CampusListArea = observer(function CampusListArea({ controller }: { controller: CampusesController }) {
  // Tested before the lists, so an empty list during a request shows the spinner and not the
  // notice that nothing was found.
  if (controller.loading) return <KivLoading />;
  // The flag selects the list to read. The controller fills only the one that matches it, so
  // reading the other would show an empty page.
  if (controller.subsidiaries) {
    // Looks at the shown, filtered list, so a search without a match gives the same notice as a
    // reply without campuses.
    if (controller.shownCampusesWithSub.length === 0) return <KivNotFound />;
    return (
      <div style={{ paddingBottom: cssV(10) }}>
        {controller.shownCampusesWithSub.map((campus, index) => (
          <CollapsibleCampus key={`${campus.id}-${index}`} campus={campus} controller={controller} />
        ))}
      </div>
    );
  }
  // The same rule for the plain list, where the rows get the controller and do not unfold.
  if (controller.shownCampuses.length === 0) return <KivNotFound />;
  return (
    <div style={{ paddingBottom: cssV(10) }}>
      {controller.shownCampuses.map((campus, index) => (
        <CampusList key={`${campus.id}-${index}`} campus={campus} controller={controller} />
      ))}
    </div>
  );
});

/** The campus selection page. */
export const CampusesScreen = observer(function CampusesScreen() {
  // Only the class is passed, without a factory, so the controller has to be registered by the
  // route's binding before this page renders.
  const controller = useController(CampusesController);

  // The page is always alone on the stack: back asks whether to leave the app.
  useCloseApplicationOnBack();

  // Opens the question and returns at once, without waiting for the dialog's result. Sign-out
  // starts only from the "Yes" action, so "No" leaves session and page untouched.
  const askSignOut = () =>
    void nav.dialog(
      <AlertPop
        title="Application"
        message="Are you sure you want to log out?"
        okText="Yes"
        showNo
        okAction={() => void controller.signOut()}
      />,
    );

  // The root is positioned, so the reload button is placed against the page and stays put while
  // the list scrolls. The middle part needs minHeight 0: a flex child otherwise refuses to shrink
  // below its content and would grow instead of scrolling. The search card hangs at the bottom
  // edge of the header block, whose bottom padding makes it reach past the picture.
  return (
    <div
      data-testid="campuses-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: kWhite }}
    >
      <header
        style={{
          flex: 'none',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: kPrimaryGreen,
          display: 'grid',
          gridTemplateColumns: '56px 1fr 56px',
          alignItems: 'center',
        }}
      >
        <span />
        <KivText text="Campus" size={18} weight="Bold" clr={kWhite} center />
        <button
          type="button"
          aria-label="Log out"
          className="kiv-hit"
          onClick={askSignOut}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', justifySelf: 'center' }}
        >
          <LoginIcon name="power" size={26} color={kWhite} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 'none', paddingBottom: cssV(3) }}>
          <CampusHeader />
          <div style={{ position: 'absolute', left: cssH(8), right: cssH(8), bottom: 0 }}>
            <KivCard
              color={kWhite}
              shadowColor={kPrimaryGreen}
              margin={0}
              padding={`${cssV(0.5)} ${cssH(3)}`}
            >
              <KivSearchField
                value={controller.searchText}
                onChanged={(text) => controller.setSearchText(text)}
                iconSize={cssV(3)}
                padding={cssV(1)}
              />
            </KivCard>
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingTop: cssV(1) }}>
          <CampusListArea controller={controller} />
        </div>
      </div>
      {controller.shownIsEmpty ? (
        <button
          type="button"
          aria-label="Reload"
          data-hero-tag="Campus Screen Float"
          aria-disabled={controller.loading}
          onClick={() => controller.reload()}
          style={{
            position: 'absolute',
            right: 'calc(16px + env(safe-area-inset-right, 0px))',
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: '#04682C',
            boxShadow: '0 4px 10px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <LoginIcon name="refresh" size={28} color={kWhite} />
        </button>
      ) : null}
    </div>
  );
});
