import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { changeLanguage } from '../utils/i18n';
import { CustomWidget } from '../utils/customwidget';
import { Utils } from '../utils/utils';
import { BlurContainer } from '../widget/blurcontainer';
import { EyeIcon } from '../widget/icons';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage, assetImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { MyTextField, TextController } from '../widget/mytextfield';
import { NoData } from '../widget/nodata';
import { NoPost } from '../widget/nopost';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { AppColors } from '../utils/theme';

// Every shared element on one page, for the browser tests of the test build.

function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <Box component="section" aria-label={title} sx={{ p: 2, bgcolor: dark ? AppColors.night : 'transparent' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 8px', color: dark ? AppColors.white : AppColors.dimGrey }}>{title}</h2>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}

export function WidgetGallery() {
  const [email] = useState(() => new TextController('chef@example.com'));
  const [password] = useState(() => new TextController('secret'));
  const [disabled] = useState(() => new TextController());
  return (
    <Box sx={{ bgcolor: AppColors.white, minHeight: '100%', pb: 4 }}>
      {Utils.otherPageAppBar('Widget gallery')}
      <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
        <button type="button" onClick={() => void changeLanguage('en')}>
          English
        </button>
        <button type="button" onClick={() => void changeLanguage('ar')}>
          العربية
        </button>
      </Box>
      <Section title="Texts">
        <MyText translate text="findbestrecipesforcooking" fontsizeNormal={22} fontwaight={700} maxline={2} />
        {/* A key no table holds, to show how a missing one looks. */}
        <MyText translate text={"no such key"} color={AppColors.red} />
        <MyText translate={false} text="Roll rice, a literal text" />
      </Section>
      <Section title="Images">
        <MyImage imagePath="logo2.jpg" width={60} height={60} />
        <MyImage imagePath="ic_home.png" width={32} height={32} color={AppColors.accent} />
        <MyNetworkImage imageUrl={location.origin + assetImage('recipe10.jpeg')} width={120} height={80} />
        <MyNetworkImage imageUrl="https://invalid.invalid/none.jpg" width={60} height={80} />
      </Section>
      <Section title="Buttons">
        <Box sx={{ width: '100%', display: 'grid', gap: 1 }}>
          <MyButton title="signin" onPressed={() => Utils.showSnackbar('signin', true)} />
          <MyButton title="signup" onPressed={() => Utils.showToast('Top toast')} isOutline />
          <MyButton title="save" onPressed={() => Utils.showErrorToast('Please enter your email')} shape={ButtonShape.square} />
          <MyButton title="confirm" onPressed={() => void Utils.showProgress().then(() => setTimeout(Utils.hideProgress, 1500))} isLoading />
        </Box>
      </Section>
      <Section title="Fields">
        <MyTextField hintText="Email" controller={email} keyboardType="emailAddress" prefixIcon={<EyeIcon />} />
        <MyTextField hintText="Password" controller={password} isPassword keyboardType="visiblePassword" />
        <MyTextField hintText="Disabled" controller={disabled} enabled={false} />
      </Section>
      <Section title="Placeholders">
        <ShimmerWidget width={120} height={20} radius={4} />
        <ShimmerWidget width={48} height={48} shape="circle" />
        <CustomWidget width={80} height={40} radius={8} />
        <ShimmerWidget width={Infinity} height={12} radius={4} />
      </Section>
      <Section title="Blur" dark>
        <BlurContainer height={40} width={120} radius={8}>
          <MyText translate text="seeall" color={AppColors.white} />
        </BlurContainer>
        <BlurContainer height={40} width={40} shape="circle">
          <MyImage imagePath="ic_shorts2.png" width={20} height={20} color={AppColors.white} />
        </BlurContainer>
      </Section>
      {Utils.divider({ top: 8, bottom: 8 })}
      <Section title="Loader">
        <Box sx={{ width: 80, height: 60 }}>{Utils.pageLoader()}</Box>
        {Utils.buildBackBtnDesign()}
        <span style={Utils.googleFontStyle(AppColors.charcoal, 500, 14)}>{Utils.kmbGenerator(1250)} · {Utils.formatMilliseconds(5_400_000)}</span>
      </Section>
      <Section title="Empty">
        <Box sx={{ width: '100%' }}>
          <NoData />
        </Box>
      </Section>
      <Section title="No posts" dark>
        <Box sx={{ width: '100%' }}>
          <NoPost />
        </Box>
      </Section>
    </Box>
  );
}
