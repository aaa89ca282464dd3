/*
 * Mounts one page that shows the text, layout, image, button, form, loading and dialog components
 * together, so they can be looked at and clicked without the rest of the app. Setup runs at module
 * level before the render: the size configuration is installed, then the backend origin is
 * overridden from the page's query string. Taps on the buttons, the dialog's answer and the bottom
 * menu entries all report through one string of state, printed in the element with id `log`. The
 * form is validated from outside, through the key it shares with the Validate button.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { overrideConfig } from '../src/config';
import { installSizeConfig } from '../src/domain/core/utils/size_config';
import { KivText, KivTextB14, KivTextS11, KivMultiText, KivMultiTextSeprated } from '../src/domain/components/kiv_text';
import { KivCard, KivColumn, KivRow, KivContainer, GlassMorphism } from '../src/domain/components/kiv_layout';
import { KivImgNet, KivCircleAvatarBorder, KivClipRRect } from '../src/domain/components/kiv_img_net';
import { KivOutlineButton, KivElevatedButton, KivFloatButton } from '../src/domain/components/kiv_buttons';
import { KivBottomMenu } from '../src/domain/components/kiv_bottom_menu';
import { AlertPop } from '../src/domain/components/alert_pop';
import { KivLoading, KivNotFound } from '../src/domain/components/kiv_loading';
import { KivTextFormField, TextEditingController } from '../src/domain/components/kiv_text_form_field';
import { KivForm, KivFormKey } from '../src/domain/components/kiv_form';

installSizeConfig();
const params = new URLSearchParams(location.search);
// `get` returns null for an absent parameter, and only then does `??` choose the local default. A
// `backend` parameter with nothing after the equals sign gives an empty string, which is passed on
// as it is.
overrideConfig({ backendOrigin: params.get('backend') ?? 'http://127.0.0.1:8099' });
/**
 * The key and the controller below are created once, outside `App`, because each `setLog` runs
 * `App` again and would otherwise make new ones. The form and the Validate button must hold the
 * same key.
 */
const form = new KivFormKey();
const mobile = new TextEditingController();

function App() {
  // Holds only the latest event. The validation result goes through `String` first, since React
  // draws nothing for a bare boolean.
  const [log, setLog] = useState('');
  return (
    <div style={{ padding: 8 }}>
      <KivColumn crossAxisAlignment="stretch">
        <KivText text="KivText default size 13 with a long text that should end with an ellipsis at one line" />
        <KivText text="Bold 16 primary, two lines max: lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor" size={16} weight="Bold" clr="#18825F" lines={2} />
        <div style={{ background: '#04682C', width: 120 }}><KivTextS11 text="White S11 centred two lines" /></div>
        <KivTextB14 text="B14 dark" />
        <KivMultiText label="Start Date" value="12-Jan-2024" />
        <KivMultiTextSeprated label="A rather long label that is cut" value="value" />
        <KivRow>
          <KivCircleAvatarBorder filename="ocs.svg" />
          <KivImgNet filename="missing.png" errorUrl="assets/images/pngs/men.png" radius={7} />
          <KivImgNet filename="ocs_boys.svg" errorUrl="assets/images/pngs/men.png" radius={7} />
          <KivClipRRect radius={7} filename="" />
        </KivRow>
        <KivCard><KivText text="A KivCard" /></KivCard>
        <KivContainer><KivText text="A KivContainer" /></KivContainer>
        <div style={{ background: 'linear-gradient(#18825F,#04682C)', padding: 8 }}>
          <GlassMorphism start={0.9} end={0.4}><div style={{ padding: 8 }}>Glass</div></GlassMorphism>
        </div>
        <KivRow>
          <KivOutlineButton onPressed={() => setLog('outline')}><KivText text="Sign In" size={16} weight="Bold" clr="#18825F" /></KivOutlineButton>
          <KivOutlineButton><KivText text="Disabled" /></KivOutlineButton>
          <KivElevatedButton fixedSize={{ width: 120, height: 40 }} onPressed={() => setLog('proceed')} />
          <KivFloatButton onPressed={() => setLog('fab')} heroTag="NewMessage" />
        </KivRow>
        <KivForm formKey={form}>
          <KivTextFormField hint="Cell Phone Number" tag="mobileTag" maxLines={1} maxLength={15} controller={mobile} required name="Cell Phone number" />
          <div style={{ height: 8 }} />
          <KivTextFormField hint="Password" tag="password" required />
          <div style={{ height: 8 }} />
          <KivTextFormField hint="Description" minLines={3} />
        </KivForm>
        <KivOutlineButton onPressed={() => setLog(String(form.validate()))}><KivText text="Validate" clr="#18825F" /></KivOutlineButton>
        <div id="log">{log}</div>
        <div style={{ height: 150, border: '1px dashed #ccc' }}><KivLoading /></div>
        <div style={{ height: 220, border: '1px dashed #ccc' }}><KivNotFound /></div>
        <div style={{ background: 'rgba(0,0,0,.4)', padding: 24 }}>
          <AlertPop title="Application" message={'Are you sure you want to log out? <a href="https://example.org">link</a>' } okText="Yes" showNo onClose={(r) => setLog('closed ' + r)} />
        </div>
      </KivColumn>
      <KivBottomMenu>{[
        { label: 'Class Wise Attendance', icon: <span>C</span>, backgroundColor: '#04682C', onTap: () => setLog('class') },
        { label: 'Absent Since', icon: <span>A</span>, onTap: () => setLog('absent') },
      ]}</KivBottomMenu>
    </div>
  );
}
// The `!` only quiets the type checker: the host page must contain an element with id `root`, or
// `createRoot` throws.
createRoot(document.getElementById('root')!).render(<App />);
