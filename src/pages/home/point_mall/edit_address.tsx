// The delivery address form, in add or edit mode; pops with true once saved.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { GoodsAddressEntity } from '@/model/goods_address_entity';
import { blurOutsideInputs } from '@/pages/login/blur_outside_inputs';
import { ProviderWidget } from '@/provider/provider_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { RegUtils } from '@/utils/reg_utils';
import { w } from '@/utils/screen_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { showToast } from '@/utils/toast';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { FieldCommon } from '@/widgets/field_common';
import { FieldDesCommon } from '@/widgets/field_des_common';
import { SingleSelectWidget } from '@/widgets/single_select_widget';
import { TextEditingController } from '@/widgets/text_editing_controller';
import './edit_address.css';

/**
 * The mode and the address are separate props: `isAdd` decides how to save, while `address` fills
 * the fields and supplies the id for an edit.
 */
export interface EditAddressProps {
  isAdd: boolean;
  /** The address to edit; none in add mode. */
  address?: GoodsAddressEntity | null;
}

/** Code 0 "先生", code 1 "女士": an option's position is its code. */
const sexOptions = ['先生', '女士'];

/** The first failing check's message, or null; texts are checked as typed. */
export function addressProblem(name: string, phone: string, detail: string): string | null {
  // Checks run from the top of the form down, so the user is led to the first field to correct.
  // With both name and detail empty, only the name's message appears.
  if (name === '') return '请输入联系人';
  // Comes before the format check so that an empty phone gets its own message instead of being
  // called malformed.
  if (phone === '') return '请输入手机号码';
  if (!RegUtils.isPhone(phone)) return '手机号格式有误';
  if (detail === '') return '请输入收货地址';
  return null;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="edit-address__row">
      <span className="edit-address__label">{label}</span>
      {children}
    </div>
  );
}

export function EditAddress({ isAdd, address }: EditAddressProps) {
  // The address is read on the first draw only. A different `address` passed later would not
  // replace what is in the fields, so typed text is not lost on a redraw.
  const [name] = useState(() => new TextEditingController(address?.name ?? ''));
  const [phone] = useState(() => new TextEditingController(address?.phone ?? ''));
  const [detail] = useState(() => new TextEditingController(address?.detail ?? ''));
  // Number() turns a code held as text into a position: "1" becomes 1 and selects "女士". A missing
  // address or a null code falls back to 0, "先生".
  const [sex, setSex] = useState(() => Number(address?.sex ?? 0));
  const [model] = useState(() => new PointMallViewModel());

  // Nothing is sent until all checks pass. Then one request is made, and only its success brings
  // the toast and closes the form.
  const save = async (m: PointMallViewModel) => {
    const problem = addressProblem(name.text, phone.text, detail.text);
    if (problem) {
      showToast(problem);
      return;
    }
    const fields = { token: SpUtil.getString(LOGIN_TOKEN_KEY), name: name.text, sex, phone: phone.text, detail: detail.text };
    const addressId = address?.id ?? null;
    // An edit needs the id of the address. Without one the fields are saved as a new address, even
    // when `isAdd` is false.
    if (isAdd || addressId === null) {
      // On a failed request the form stays open with everything typed still in place, so the user
      // can tap again.
      if (!(await m.addGoodsAddress(fields))) return;
      showToast('新增地址成功');
    } else {
      // Sends the same fields as an addition plus the id, so the unchanged ones are sent too, not
      // just the differences.
      if (!(await m.editGoodsAddress({ ...fields, addressId }))) return;
      showToast('编辑地址成功');
    }
    // The true is what the address block of ConfirmPage waits for before it loads the addresses
    // again; popping without it would leave the old address on display there.
    void Navigator.pop(true);
  };

  return (
    <IonPage data-testid="edit-address">
      <AppBarCommon title="编辑地址" />
      <IonContent className="edit-address">
        <div className="edit-address__form" onClick={blurOutsideInputs}>
          <div className="edit-address__rows">
            <Row label="联系人">
              <FieldCommon controller={name} placeholder="请输入联系人" maxLines={1} />
            </Row>
            <Row label="性别">
              <SingleSelectWidget options={sexOptions} initialIndex={sex} onChanged={setSex} />
            </Row>
            <Row label="手机号码">
              <FieldCommon controller={phone} placeholder="请输入手机号码" keyboardType="number" maxLines={1} />
            </Row>
          </div>
          <FieldDesCommon controller={detail} placeholder="请输入详细收货地址,最多输入100字" maxLength={100} />
          <div className="edit-address__button">
            <ProviderWidget
              model={model}
              builder={(m) => (
                <ButtonCommon model={m} width={w(335)} height={w(44)} color={0xff06c1af} text="确定" onTap={() => void save(m)} />
              )}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
