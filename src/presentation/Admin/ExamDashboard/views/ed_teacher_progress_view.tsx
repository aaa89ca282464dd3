// "Teacher Progress" of the post analysis: each teacher's mark percentage in the exam.
import { observer } from 'mobx-react-lite';
import { KivImgNet } from '../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { kCardShadowColor, kWhite } from '../../../../domain/constant/color_constant';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import type { ActiveController } from '../controllers/active_controller';
import { DrillCard, PercentRow, kGreenBar, percentText } from './exam_parts';

/**
 * The controller arrives as a prop instead of through useController, so the list shown is that of
 * the instance the caller passes in. Body is still an observer and follows changes of that
 * instance's observable state.
 */
const Body = observer(function Body({ controller: c }: { controller: ActiveController }) {
  // Goes before the length test: during a load the list may still be empty, and that must not read
  // as "not found".
  if (c.isLoading) return <KivLoading />;
  const list = c.teacherProgressList;
  // From here on the list has at least one teacher, so the virtual list is never mounted with a
  // count of 0.
  if (list.length === 0) return <KivNotFound />;
  return (
    <KivVirtualList
      count={list.length}
      estimateSize={100}
      renderItem={(i) => {
        // Runs for each index the virtual list asks for; count comes from the same list, so the
        // index fits. The bar and its text both take markpercent, which keeps them in agreement. A
        // teacher at 0 percent keeps the green colours here, since this card has no separate look
        // for zero. A long name is cut with an ellipsis on one line, for which the minWidth of 0
        // on its column is needed: a flex item would otherwise refuse to shrink below its text.
        const t = list[i];
        return (
          <DrillCard testId="teacher-card" shadow={`0 1px 4px ${kCardShadowColor}`}>
            <div
              style={{
                flex: '1 1 0',
                minWidth: 0,
                background: kWhite,
                borderRadius: 8,
                overflow: 'hidden',
                maxWidth: 72,
              }}
            >
              <KivImgNet filename={t.filename} errorUrl="assets/images/pngs/men.png" fit="cover" radius={7} />
            </div>
            <div style={{ flex: '4 1 0', minWidth: 0 }}>
              <div
                style={{
                  fontWeight: 700,
                  fontSize: 13,
                  textTransform: 'uppercase',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {t.name}
              </div>
              <div style={{ fontSize: 12 }}>
                <span style={{ fontWeight: 600 }}>Employee Id:</span>{' '}
                <span style={{ fontWeight: 700 }}>{t.teacherid}</span>
              </div>
              <PercentRow
                label="Marks"
                percentage={t.markpercent}
                text={percentText(t.markpercent)}
                colors={kGreenBar}
                textColor="#4CAF50"
              />
            </div>
          </DrillCard>
        );
      }}
    />
  );
});

/**
 * The caller owns the controller and has to pass the one that holds the teacher list; this view
 * neither creates it nor starts a load.
 */
export function EdTeacherProgressView({ controller }: { controller: ActiveController }) {
  return <BasePageScreen title="Teacher Progress" body={<Body controller={controller} />} />;
}
