// One case in detail: its card with the state chip, and the tabs "Case" (subject, description and
// attachments) and "Response" (the responses in order).
import { observer } from 'mobx-react-lite';
import type { CaseRegisterModel } from '../../../../Models/CommunicationModels/CaseRegister/case_register_model';
import { KivDisplayAttachment } from '../../../../domain/components/kiv_display_attachment';
import { KivHtml } from '../../../../domain/components/kiv_html';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivTabs } from '../../../../domain/components/kiv_tabs';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { CaseRegisterController } from '../controllers/CaseRegisterController';
import { CaseCard } from './CaseCard';

/**
 * The order carries meaning: the tab bar reports a position, and the body compares it with 1 to
 * choose the responses. Swapping the two titles without changing that test would put each title
 * over the other's content.
 */
export const DETAIL_TABS = ['Case', 'Response'] as const;

function Label({ text }: { text: string }) {
  return <KivText text={text} weight="Semi Bold" clr={kPrimaryGreen} />;
}

/**
 * Subject goes in as plain text, whereas detail is handed to KivHtml as markup, so the two are not
 * interchangeable. The attachments sit in a card of their own and come from attachmentsMob.
 */
function CaseTab({ item }: { item: CaseRegisterModel }) {
  return (
    <>
      <KivCard color={kWhite} margin={`${cssV(0.5)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
        <Label text="Subject :" />
        <KivText text={item.subject} lines={0} />
        <div style={{ height: cssV(1) }} />
        <Label text="Description :" />
        <KivHtml html={item.detail} testId="case-description" />
      </KivCard>
      <KivCard color={kWhite} margin={`${cssV(0.5)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
        <Label text="Attachment :" />
        <KivDisplayAttachment attachments={item.attachmentsMob} />
      </KivCard>
    </>
  );
}

/**
 * Responses are drawn in the order of the array, with no sorting here, so that order must be right
 * before the case arrives. The index serves as key, which fits a list that is just displayed;
 * editing rows in place would need a stable key. With an empty array the outer card still shows
 * its label, with nothing beneath it.
 */
function ResponseTab({ item }: { item: CaseRegisterModel }) {
  return (
    <KivCard color={kWhite} margin={`${cssV(0.5)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
      <Label text="Response :" />
      {item.response.map((response, index) => (
        <KivCard key={index} color={kWhite} margin={`${cssV(0.5)} 0`} padding={`${cssV(0.8)} ${cssH(3)}`}>
          <div data-testid="case-response">
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
              <KivMultiText label="Date" value={response.resdate} />
              <KivMultiText label="Time" value={response.time} />
            </div>
            <KivMultiText label="Response" value={response.actiontaken} lines={0} />
          </div>
        </KivCard>
      ))}
    </KivCard>
  );
}

/**
 * Being an observer, the body redraws when the observable state it reads from the controller
 * changes, such as the selected case or the tab index. A tab tap goes to setDetailTabIndex, and
 * the new index comes back through the controller to choose the content.
 */
export const CaseRegisterDetailBody = observer(function CaseRegisterDetailBody() {
  const controller = useController(CaseRegisterController);
  const item = controller.selectedCase;
  // No case selected means an empty body rather than an error. The test stands after
  // useController, so the hook runs on every render and React's hook order holds.
  if (!item) return null;
  // Any index other than 1 shows the case tab, so an unexpected value falls back to the first tab.
  return (
    <div style={{ paddingBottom: cssV(2) }}>
      <CaseCard item={item} detail />
      <div style={{ padding: `${cssV(0.5)} 0` }}>
        <KivTabs
          titles={DETAIL_TABS}
          initialPosition={controller.detailTabIndex}
          onChanged={(index) => controller.setDetailTabIndex(index)}
        />
      </div>
      {controller.detailTabIndex === 1 ? <ResponseTab item={item} /> : <CaseTab item={item} />}
    </div>
  );
});

export function CaseRegisterDetailView() {
  return (
    <BasePageScreen
      title="Case Register"
      showTopImage
      topImage={kSchoolLoader}
      body={<CaseRegisterDetailBody />}
    />
  );
}
