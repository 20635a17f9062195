/*
 * Renders the gallery block for app bars, buttons, text fields, selectors and the star rating,
 * with sample values fixed in the code. Models and text controllers are built once in state
 * initialisers, so they survive the re-renders that typing causes. A tap on a live button marks
 * its model busy and a timer marks it idle again; ProviderWidget hands that model to its builder,
 * which passes it on to the button. Several callbacks only show a toast, and the one result the
 * block itself keeps is the edit count in a caption.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewStateModel } from '@/provider/view_state_model';
import { Navigator } from '@/utils/navigation/navigator';
import { showToast } from '@/utils/toast';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { FieldAppBar } from '@/widgets/field_appbar';
import { FieldCommon } from '@/widgets/field_common';
import { FieldDesCommon } from '@/widgets/field_des_common';
import { InputFormatters } from '@/widgets/input_formatters';
import { SingleSelectWidget } from '@/widgets/single_select_widget';
import { StarComment } from '@/widgets/star_comment';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * The caller owns the model, so the same button serves both the gallery block and the pushed
 * screen, each with its own busy state. The model goes to ProviderWidget and, through the builder,
 * to ButtonCommon.
 */
function BusyButton({ model }: { model: ViewStateModel }) {
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <ButtonCommon
          height={44}
          width={315}
          text="提交 (busy for 3 s)"
          model={m}
          color={0xff06c1af}
          circular={4}
          onTap={() => {
            // Busy is set before the timer starts, so the state covers the whole wait.
            m.setBusy();
            // 3000 ms is the "3 s" in the button text; change the two together.
            setTimeout(() => m.setIdle(), 3000);
          }}
        />
      )}
    />
  );
}

/** A pushed screen with a busy-bound button: back and the edge swipe are refused. */
function ButtonScreen() {
  // Built by the initialiser, once per opened screen. A plain `new` in the body would make another
  // model on each render, and the timer would then set idle a model the button no longer uses.
  const [model] = useState(() => new ViewStateModel());
  return (
    <IonPage>
      <AppBarCommon title="Back veto" />
      <IonContent>
        <div style={{ padding: 15 }}>
          <p>No edge swipe here; back is refused while busy; the arrow always pops.</p>
          <BusyButton model={model} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function ControlsSection() {
  // Separate from `busyModel`, so a tap on the live button leaves the permanently busy sample
  // alone.
  const [idleModel] = useState(() => new ViewStateModel());
  // Set busy inside the initialiser, so the very first render already shows the busy look. No code
  // in this component sets it idle again.
  const [busyModel] = useState(() => {
    const model = new ViewStateModel();
    model.setBusy();
    return model;
  });
  // One controller per text field, so text typed in one does not appear in another. The object
  // keeps its identity across renders, which matters because each edit of the first field
  // re-renders the whole section.
  const [controllers] = useState(() => ({
    clear: new TextEditingController(),
    limited: new TextEditingController(),
    amount: new TextEditingController(),
    search: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // Raised by the `onChanged` of the clearable field and shown in its caption. The updater form
  // counts from the latest value, so two edits before a render take it from 0 to 2.
  const [edits, setEdits] = useState(0);
  return (
    <GallerySection title="controls">
      <GalleryItem label="AppBarCommon: default / custom title, shadow / dark with tinted arrow and right">
        <AppBarCommon title="标题" />
        <AppBarCommon customTitle={<b>自定义标题</b>} shadowColor={0xffeeeeee} />
        <AppBarCommon title="深色" titleColor={0xffffffff} backgroundColor={0xff333333} arrowColor={0xffffffff} right={<span style={{ color: '#fff', padding: 10 }}>右侧</span>} />
      </GalleryItem>
      <GalleryItem label="FieldAppBar">
        <FieldAppBar controller={controllers.search} onSubmitted={(t) => showToast(`搜索 ${t}`)} onSearch={() => showToast('搜索')} />
      </GalleryItem>
      <GalleryItem label="ButtonCommon: idle / busy / outlined / on a pushed screen">
        <BusyButton model={idleModel} />
        <ButtonCommon height={44} width={315} text="busy" model={busyModel} color={0xff06c1af} onTap={() => {}} margin={{ top: 8 }} />
        <ButtonCommon
          height={28}
          width={80}
          text="取消订单"
          fontColor={0xff666666}
          fontSize={12}
          decoration={{ border: { color: 0xffe2e2e2 }, borderRadius: 14 }}
          margin={{ top: 8 }}
          onTap={() => showToast('tap')}
        />
        <ButtonCommon height={36} width={200} text="open screen" color={0xff333333} margin={{ top: 8 }} onTap={() => void Navigator.push(<ButtonScreen />)} />
      </GalleryItem>
      <GalleryItem label={`FieldCommon: clear (user edits: ${edits}) / max 20 / digits`}>
        <FieldCommon controller={controllers.clear} placeholder="请输入手机号" clear maxLines={1} onChanged={() => setEdits((n) => n + 1)} />
        <FieldCommon controller={controllers.limited} placeholder="最多20个字" maxLength={20} maxLines={1} clear />
        <FieldCommon
          controller={controllers.amount}
          placeholder="数字"
          keyboardType="number"
          maxLines={1}
          inputFormatters={[InputFormatters.digitsOnly]}
          prefix={<span style={{ marginRight: 8 }}>¥</span>}
        />
      </GalleryItem>
      <GalleryItem label="FieldDesCommon">
        <FieldDesCommon controller={controllers.address} placeholder="请输入详细收货地址,最多输入100字" maxLength={100} />
      </GalleryItem>
      <GalleryItem label="SingleSelectWidget: initial 0 / none">
        <SingleSelectWidget options={['先生', '女士']} initialIndex={0} onChanged={(i) => showToast(`选择 ${i}`)} />
        <SingleSelectWidget options={['先生', '女士']} />
      </GalleryItem>
      <GalleryItem label="StarComment">
        <StarComment
          count={5}
          starSize={25}
          selectedImage="icon_star"
          unselectedImage="icon_star_blank"
          spacing={8}
          initialSelected
          onChanged={(n) => showToast(`${n} 星`)}
        />
      </GalleryItem>
    </GallerySection>
  );
}
