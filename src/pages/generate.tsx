/*
 * Draws a meal plan screen from the built-in lunch and dinner dishes, with a calorie total on top
 * and one section for each meal. The button at the bottom opens a sheet whose timeline writes the
 * picked date straight into the screen's state. The screen owns that date and the sheet's open
 * flag, while each dish row looks after its own menu.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { builtInDinnerDishes, builtInLunchDishes, getTotalCalories, type DishModel } from '../model/dishmodel';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText, OwnRun } from '../widget/mytext';
import { DateTimeline } from '../widget/datetimeline';
import { AppBar } from '../widget/appbar';
import { ClockIcon, FlameIcon, MoreVertIcon } from '../widget/icons';
import { BottomSheet } from '../widget/bottomsheet';

/** The sample plan: fixed lunch and dinner dishes, whatever the counters hold. */
export function Generate() {
  // The date lives only as long as this screen; it is not stored or sent.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // No setter is taken, here or for dinner, so both lists stay as they are for the life of the
  // screen.
  const [lunchDishes] = useState<readonly DishModel[]>(builtInLunchDishes);
  const [dinnerDishes] = useState<readonly DishModel[]>(builtInDinnerDishes);
  // Set by the plan button and cleared by the sheet's onClose.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Feeds both the visible figure and the group's aria-label, so the two can't disagree. Section
  // sums of 500 and 700 would give "1200" and "Calories 1200".
  const total = getTotalCalories(lunchDishes) + getTotalCalories(dinnerDishes);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppBar title="Rororavuze" translate={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column' }}>
        <Box
          role="group"
          aria-label={`Calories ${total}`}
          sx={{
            height: 80,
            mx: '90px',
            display: 'flex',
            borderRadius: '12px',
            overflow: 'hidden',
            border: `1px solid ${AppColors.outline}`,
            mb: '16px',
          }}
        >
          <Box
            sx={{ flex: 1, bgcolor: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <MyImage imagePath="ic_hotmeal.png" width={40} height={40} fit="contain" />
          </Box>
          <Box
            sx={{
              flex: 2,
              bgcolor: 'rgba(0, 0, 0, 0.65)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyText translate={false} text="Calories" color={AppColors.white} fontsizeNormal={14} />
            <MyText
              translate={false}
              text={String(total)}
              color={AppColors.white}
              fontsizeNormal={20}
              fontwaight={700}
            />
          </Box>
        </Box>
        <MealSection title="Lunch" icon="ic_lunch.png" dishes={lunchDishes} />
        <Box sx={{ height: 10 }} />
        <MealSection title="Dinner" icon="ic_dinner.png" dishes={dinnerDishes} />
        <Box sx={{ mt: '20px' }}>
          <MyButton title="addtomealplan" onPressed={() => setSheetOpen(true)} shape={ButtonShape.circle} />
        </Box>
      </Box>
      <DateSheet
        open={sheetOpen}
        selectedDate={selectedDate}
        onDateChange={setSelectedDate}
        onClose={() => setSheetOpen(false)}
      />
    </Box>
  );
}

/**
 * `title` is both the heading and the section's accessible name, and is shown untranslated. Dishes
 * are keyed by name, so a name must not occur twice within a section. A divider goes before each
 * dish except the first: three dishes get two dividers, one dish gets none. The calorie line is
 * worked out from the same `dishes` that are listed below it.
 */
function MealSection({ title, icon, dishes }: { title: string; icon: string; dishes: readonly DishModel[] }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '16px',
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <MyImage imagePath={icon} width={24} height={24} fit="contain" />
          <Box component="h2" sx={{ margin: 0, fontSize: 16 }}>
            <MyText translate={false} text={title} fontsizeNormal={16} fontwaight={700} color={AppColors.black} />
          </Box>
        </Box>
        <MyText
          translate={false}
          text={`${getTotalCalories(dishes)} kcal`}
          fontsizeNormal={14}
          color={AppColors.grey}
        />
      </Box>
      {Utils.divider()}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {dishes.map((d, i) => (
          <Fragment key={d.name}>
            {i > 0 && Utils.divider({ left: 12, right: 12 })}
            <DishTile dish={d} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One dish row. The picture box doesn't shrink and the text column may, so a long name is cut to
 * one line instead of pushing the menu button out of the row.
 */
function DishTile({ dish }: { dish: DishModel }) {
  const { t } = useTranslation();
  // The button the menu hangs from, which doubles as the open flag: null means closed. With a
  // single state the menu can't be open without an anchor. Each row has its own, so opening one
  // menu leaves the other rows alone.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Shared by both menu items and by the menu's own dismissal.
  const close = () => setAnchor(null);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
      <Box sx={{ width: 60, height: 60, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
        <MyImage imagePath={dish.image} width={60} height={60} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <MyText
          translate={false}
          text={dish.name}
          fontsizeNormal={15}
          fontwaight={600}
          color={AppColors.black}
          maxline={1}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: AppColors.grey, fontSize: 13 }}>
          <ClockIcon aria-hidden sx={{ fontSize: 16 }} />
          <OwnRun>{dish.time}</OwnRun>
          <FlameIcon aria-hidden sx={{ fontSize: 16, ml: '8px', color: AppColors.accent }} />
          <OwnRun>{`${dish.calories} Cal`}</OwnRun>
        </Box>
      </Box>
      <IconButton
        aria-label={t('moreoptions')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {/* Neither item has an action yet. */}
        <MenuItem onClick={close} data-value="edit">
          Edit
        </MenuItem>
        <MenuItem onClick={close} data-value="delete">
          Delete
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * The sheet holds no date of its own: the parent passes one in and is told of changes.
 */
interface DateSheetProps {
  open: boolean;
  /**
   * Where the timeline starts, not a value it is kept in step with.
   */
  selectedDate: Date;
  /**
   * Handed directly to the timeline, not held back until save, so dismissing the sheet keeps a
   * date already picked.
   */
  onDateChange: (date: Date) => void;
  /**
   * Called both when the sheet is dismissed and by the save button, which does nothing beyond
   * closing.
   */
  onClose: () => void;
}

/**
 * The bottom padding follows the on-screen keyboard's height where the browser reports it, and is
 * 0 elsewhere.
 */
function DateSheet({ open, selectedDate, onDateChange, onClose }: DateSheetProps) {
  // Put on the heading and passed as `labelledBy`, so the sheet takes its accessible name from the
  // visible text. The id is fixed, so two of these sheets must not be on the page at once.
  const headingId = 'meal-plan-date-heading';
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={headingId}
      radius={40}
      paperSx={{ pb: 'env(keyboard-inset-height, 0px)' }}
    >
      <Box sx={{ p: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box
          aria-hidden
          sx={{ width: 50, height: 7, borderRadius: 4, bgcolor: AppColors.silver, alignSelf: 'center' }}
        />
        <Box component="h2" id={headingId} sx={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
          <MyText
            translate={false}
            text="Select Date for Meal Plan"
            fontsizeNormal={16}
            fontwaight={700}
            color={AppColors.black}
          />
        </Box>
        {/* Made afresh at every opening: it starts from the date chosen last. */}
        <DateTimeline initialDate={selectedDate} onDateChange={onDateChange} locale="en-US" />
        <MyButton title="save" onPressed={onClose} shape={ButtonShape.square} />
      </Box>
    </BottomSheet>
  );
}
