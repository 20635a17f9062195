// The review of an offline order: stars, a text of up to 200 characters and
// up to three pictures, uploaded one by one before the review is posted.
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CommentEvent, eventBus } from '@/eventbus';
import { blurOutsideInputs } from '@/pages/login/blur_outside_inputs';
import { OfflineOrderDetail } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { PersonalViewModel } from '@/view_model/personal_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { FieldCommon } from '@/widgets/field_common';
import { StarComment } from '@/widgets/star_comment';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ImageUpload } from './image_upload';
import { reviewPostedText, submitReview } from './review_submission';
import './order_comment.css';

/**
 * What the caller hands over to open the review screen. The order number goes into the posted
 * review, into the event that announces it and into the detail opened afterwards; the flag only
 * chooses how the screen leaves.
 */
export interface OrderCommentProps {
  orderNo: string;
  /** Opened from the offline order detail, which reloads when this pops with true. */
  fromDetail: boolean;
}

export function OrderComment({ orderNo, fromDetail }: OrderCommentProps) {
  // Created once per mounted screen. The provider, the submit button and submitReview must share
  // this one instance, since the button follows the busy state that the uploads and the post set
  // on it.
  const [model] = useState(() => new PersonalViewModel());
  const [text] = useState(() => new TextEditingController());
  // Starts at the star row's count, so a review sent without touching the stars carries 5. It is a
  // ref because only submit reads it and a change needs no new render.
  const star = useRef(5);
  // Stays empty when no picture is picked; submitReview then uploads nothing and posts an empty
  // picture string.
  const pictures = useRef<string[]>([]);
  // Taken during render, as hooks must be, so that submit can name this very screen after its
  // awaits, when another one may be on top.
  const screen = useScreenEntry();
  // The model goes idle between the uploads: the tap is held for the whole submission.
  const once = useOneIntent();

  // The steps run in a fixed order: uploads, post, toast, event, navigation. Failed uploads do not
  // stop the review; only a failed post does.
  const submit = async () => {
    const { posted, leftOut } = await submitReview(model, {
      orderNo,
      star: star.current,
      comment: text.text,
      pictures: pictures.current,
    });
    // A failed post keeps the screen and its input, so the user can tap again. That next try
    // uploads every picture anew, because the addresses already received are not kept.
    if (!posted) {
      model.showErrorMessage();
      return;
    }
    // With two failed uploads the toast says that 2 pictures were not submitted; with none it is
    // the plain success text.
    showToast(reviewPostedText(leftOut));
    // Fired before the navigation and without regard to whether the screen is still open, so
    // listeners hear of the posted review even if the user has already left.
    eventBus.fire(new CommentEvent(orderNo));
    // A review that ends after its screen has closed navigates nothing.
    if (fromDetail) void Navigator.close(screen, true);
    else void Navigator.replace(screen, <OfflineOrderDetail orderNo={orderNo} />);
  };

  return (
    <IonPage data-testid="order-comment">
      <AppBarCommon title="订单评价" />
      <IonContent className="order-comment__content">
        <ProviderWidget
          model={model}
          builder={(bound) => (
            <div className="order-comment" onClick={blurOutsideInputs}>
              <div className="order-comment__rating">
                <span className="order-comment__question">您对商家满意吗?</span>
                <StarComment
                  count={5}
                  starSize={25}
                  spacing={8}
                  initialSelected
                  selectedImage="icon_star"
                  unselectedImage="icon_star_blank"
                  onChanged={(lit) => {
                    // Submit reads the value at the tap, so a change made while the uploads run
                    // does not reach the review being sent.
                    star.current = lit;
                  }}
                />
              </div>
              <div className="order-comment__text">
                <FieldCommon controller={text} placeholder="写下您的想法，帮助商家改进" maxLength={200} height={w(135)} padding={{ left: 15, top: 10, right: 15 }} />
              </div>
              <div className="order-comment__pictures">
                <ImageUpload
                  onChanged={(list) => {
                    // The callback's list replaces the earlier one whole; appending here would
                    // upload kept pictures twice.
                    pictures.current = list;
                  }}
                />
              </div>
              <ButtonCommon
                model={bound}
                height={44}
                width={w(345)}
                text="提交"
                color={0xff06c1af}
                margin={{ top: 114, left: w(15), right: w(15) }}
                onTap={() => once(submit)}
              />
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
