// The member's avatar and nickname: a new picture is picked, cropped,
// uploaded, and saved with the name in one edit; the profile is then
// reloaded so that the app shows the new avatar and name at once.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { MediaSelector, PictureMimeType } from '@/media_selector/media_selector';
import { releaseLocalFiles } from '@/platform/local_files';
import { logFailure } from '@/utils/helper/log_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { defaultAvatarName, PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { FieldCommon } from '@/widgets/field_common';
import { Global } from '@/widgets/global';
import { ImageAsset, ImageFile, ImageNetwork } from '@/widgets/image_extended';
import { TextEditingController } from '@/widgets/text_editing_controller';
import './personal_screens.css';

export interface PersonalInfoProps {
  /** Shown until a new picture is picked. */
  avatar: string;
}

export const nickNameMaxLength = 20;

/**
 * The avatar address an edit without a new picture sends: the current one,
 * but never the placeholder picture's name, which is no address.
 */
export function currentAvatarAddress(avatar: string | null): string {
  // Both null and the placeholder's name give the empty text; any other value passes through
  // unchanged. The result goes straight into the edit's avatar field.
  return avatar === null || avatar === defaultAvatarName ? '' : avatar;
}

export function PersonalInfo({ avatar }: PersonalInfoProps) {
  const [model] = useState(() => new PersonalViewModel());
  const [name] = useState(() => new TextEditingController(Global.nickName ?? ''));
  const [picked, setPicked] = useState<string | null>(null);
  useEffect(() => () => name.dispose(), [name]);
  // The picked avatar is this screen's: let go of it when another is picked or the screen closes.
  useEffect(() => (picked === null ? undefined : () => releaseLocalFiles([picked])), [picked]);

  const pick = async () => {
    try {
      const [first] = await MediaSelector.select(1, [], PictureMimeType.ofImage, { enableCrop: true, compress: true });
      // Only the cropped picture is uploaded.
      if (first?.compressPath && first.compressPath !== first.cropPath) releaseLocalFiles([first.compressPath]);
      if (first?.cropPath) setPicked(first.cropPath);
    } catch (error) {
      logFailure('avatar pick failed')(error);
    }
  };

  const saved = async (avatarAddress: string, nickName: string) => {
    if (!(await model.putPersonalInfo({ avatar: avatarAddress, nickName }))) return false;
    await model.getPersonalInfo();
    showToast('个人资料修改成功');
    void Navigator.pop();
    return true;
  };

  const save = async () => {
    const typed = name.text;
    const nickName = typed !== '' ? typed : (Global.nickName ?? '');
    if (picked !== null) {
      const address = await model.upload(picked);
      if (address !== '' && (await saved(address, nickName))) return;
    } else {
      if (typed === '') {
        void Navigator.pop();
        return;
      }
      if (await saved(currentAvatarAddress(Global.avatar), typed)) return;
    }
    model.showErrorMessage();
  };

  return (
    <IonPage data-testid="personal-info-page">
      <AppBarCommon title="个人资料" />
      <IonContent className="personal-screen">
        <div className="personal-info__avatar-row" role="button" aria-label="更换头像" onClick={() => void pick()}>
          <span>头像</span>
          <span className="personal-info__avatar">
            {picked !== null ? (
              <ImageFile path={picked} width={w(30)} height={w(30)} circle />
            ) : (
              <ImageNetwork url={avatar} width={w(30)} height={w(30)} circle avatar />
            )}
            <ImageAsset name="personal_arrow_right" width={w(8)} height={w(13)} />
          </span>
        </div>
        <div className="personal-info__name-row">
          <FieldCommon
            controller={name}
            placeholder="输入昵称"
            prefix={<span className="personal-info__prefix">昵称</span>}
            maxLines={1}
            maxLength={nickNameMaxLength}
            textAlign="end"
            height={w(46)}
          />
        </div>
        <div className="personal-info__save">
          <ButtonCommon width={w(345)} height={w(44)} circular={4} color={0xff06c1af} text="保存" onTap={() => void save()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
