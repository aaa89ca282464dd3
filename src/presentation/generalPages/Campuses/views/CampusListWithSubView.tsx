/*
 * Draws one sub-campus as a compact row with its logo beside its name. The tap area comes from the
 * plain campus list, so mouse and keyboard choose a row in the same way as a card. The row knows
 * no controller: its caller supplies onTap and decides what a choice does. A campus without an
 * image gives the avatar an empty file name.
 */
import { kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { EntityWithSubsidiaryModel } from '../../../../Models/MainModels/EntitiesModels/entity_with_sub_model';
import { CampusTapArea } from './CampusListView';

/** The row of one sub-campus: its logo and name; a tap chooses it. */
export function CampusListWithSub({
  campus,
  onTap,
}: {
  campus: EntityWithSubsidiaryModel;
  onTap: () => void;
}) {
  return (
    <CampusTapArea label={campus.stxt} testId="sub-campus-row" onTap={onTap}>
      <KivCard
        color={kWhite}
        shadowColor={kPrimaryGreen}
        margin={`${cssV(0.5)} 0`}
        padding={`${cssV(0.8)} ${cssH(3)}`}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3) }}>
          <KivCircleAvatar filename={campus.image?.filename ?? ''} radius={20} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <KivText text={campus.stxt} weight="Bold" size={14} clr={kPrimaryGreen} lines={2} />
          </div>
        </div>
      </KivCard>
    </CampusTapArea>
  );
}
