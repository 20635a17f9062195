// The member's profile and balances, codes, card exchange, points, notices,
// the service number, order reviews and picture upload.
import type { PersonalInfoModel } from '@/model/personal_info_model';
import { PersonalNoticeDetailEntity } from '@/model/personal_notice_detail_entity';
import { PointOverviewEntity } from '@/model/point_overview_entity';
import { ServiceNumberEntity } from '@/model/service_number_entity';
import { UserCommentEntity } from '@/model/user_comment_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { FieldMap } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import { SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { uploadPicture } from './picture_upload';
import { keepIn, runMethod } from './run_method';

export const defaultAvatarName = 'default_avatar';

/** The profile's avatar, else the WeChat one (an empty text counts), else the default picture. */
export function displayAvatar(avatar: string | null, avatarWx: string | null): string {
  if (avatar !== null && avatar !== '') return avatar;
  return avatarWx ?? defaultAvatarName;
}

/** The profile's nickname, else the WeChat one (an empty text counts), else "dqmv" + the phone from its 6th character. */
export function displayNickName(nickName: string | null, nickNameWx: string | null, phone: string | null): string {
  if (nickName !== null && nickName !== '') return nickName;
  if (nickNameWx !== null) return nickNameWx;
  if (phone === null || phone.length < 5) throw new TypeError('no phone number for the default nickname');
  return `dqmv${phone.slice(5)}`;
}

export class PersonalViewModel extends ViewStateModel {
  personalInfo: PersonalInfoModel | null = null;
  vipQrCode: string | null = null;
  /** Input of `getCouponQrCode` and `couponExchange`: the user's coupon. */
  id: DecimalId | null = null;
  couponQrCode: string | null = null;
  /** The redemption's offline order, null while the coupon is not redeemed. */
  redemptionOrderNo: string | null = null;
  /** Inputs of `cardExchange`, sent as typed; the password is held only in memory. */
  cardNumber: string | null = null;
  cardPassword: string | null = null;
  exchangeResult: string | null = null;
  serviceNumber = new ServiceNumberEntity();
  pointOverview = new PointOverviewEntity();
  noticeDetail = new PersonalNoticeDetailEntity();
  /** Input of `uploadUserComment`: the order under review. */
  commentOrderNo: string | null = null;
  userComment = new UserCommentEntity();

  /** Also sets `Global.avatar`, `Global.nickName` and the stored "phone". */
  getPersonalInfo(): Promise<boolean> {
    return runMethod(this, () => Http.personalInfo(), (info) => {
      this.personalInfo = info;
      Global.avatar = displayAvatar(info.avatar, Global.avatarWx);
      Global.nickName = displayNickName(info.nickName, Global.nickNameWx, info.phone);
      SpUtil.setString('phone', info.phone);
    });
  }

  /** {"avatar", "nickName"}; true whatever the backend's flag. */
  putPersonalInfo(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.personalInfoEdit(form));
  }

  getVipQrCode(): Promise<boolean> {
    return runMethod(this, () => Http.getVipQrCode(), keepIn(this, 'vipQrCode'));
  }

  getCouponQrCode(): Promise<boolean> {
    return runMethod(this, () => Http.getCouponQrCode(this.id as DecimalId), keepIn(this, 'couponQrCode'));
  }

  couponExchange(): Promise<boolean> {
    return runMethod(this, () => Http.couponExchange(this.id as DecimalId), keepIn(this, 'redemptionOrderNo'));
  }

  cardExchange(): Promise<boolean> {
    const form = { cardNo: this.cardNumber, password: this.cardPassword };
    return runMethod(this, () => Http.cardExchange(form), keepIn(this, 'exchangeResult'));
  }

  getPointOverview(): Promise<boolean> {
    return runMethod(this, () => Http.getPointOverview(), keepIn(this, 'pointOverview'));
  }

  getNoticeDetail(id: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.getNoticeDetail(id), keepIn(this, 'noticeDetail'));
  }

  getServiceNumber(): Promise<boolean> {
    return runMethod(this, () => Http.getServiceNumber(), keepIn(this, 'serviceNumber'));
  }

  /** Pictures: the uploaded addresses joined by ",". */
  uploadUserComment(star: number, comment: string, imgs: string): Promise<boolean> {
    const review = { orderNo: this.commentOrderNo, star, comment, imgs };
    return runMethod(this, () => Http.userComment(review), keepIn(this, 'userComment'));
  }

  /** The picture's address; the empty text and the error state after any failure. Fresh credentials every time. */
  async upload(path: string): Promise<string> {
    let address = '';
    await runMethod(
      this,
      async () => uploadPicture(await Http.getAliOSS(), path),
      (uploaded) => {
        address = uploaded;
      },
    );
    return address;
  }
}
