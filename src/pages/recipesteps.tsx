/*
 * Draws the editable cooking steps of the recipe form. StepRows takes the rows from
 * CreateRecipeState and their pictures from its post provider, then hands each row its index,
 * picked file and stored picture name. Edits go back through the state, which is told the step's
 * key, except for a move, which takes two indexes. Pictures are held by index while rows are known
 * by key, so the index is looked up from the key on each render.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { useTranslation } from '../utils/i18n';
import type { PostProvider } from '../provider/postprovider';
import { sameElements, useSelector } from '../utils/registry';
import { countRender } from '../utils/rendercount';
import { AppColors } from '../utils/theme';
import { useFilePicker, useObjectUrl } from '../widget/filepicker';
import { AddPhotoIcon, CloseIcon, DragIndicatorIcon } from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { MyTextField } from '../widget/mytextfield';
import type { CreateRecipeState, StepTexts } from './createrecipestate';
import { ImageRemoveButton } from './recipecover';
import { AddAction, SectionHeader } from './recipelists';
import { FORM_BLUE, FORM_FOCUSED, FORM_OUTLINE } from './recipeinputs';

// The cooking steps: a list reordered by each row's drag handle, with a picture per step.

function StepImageBox({
  state,
  row,
  index,
  file,
  name,
}: {
  state: CreateRecipeState;
  row: StepTexts;
  /**
   * Counted from 0; the labels add one, so index 0 reads as step 1.
   */
  index: number;
  /**
   * A picture picked in this form; it is drawn in preference to `name`.
   */
  file?: File;
  /**
   * The stored picture, "" for none.
   */
  name: string;
}) {
  const { t } = useTranslation();
  const local = useObjectUrl(file);
  // The pick is tied to the row's key, not its index, so it still names the right step if the
  // order changes while the file dialog is open.
  const picker = useFilePicker((picked) => void state.pickStepImage(row.key, picked));
  // One element serves both picture branches; the empty box has nothing to remove and leaves it
  // out.
  const remove = <ImageRemoveButton onRemove={() => state.removeStepImage(row.key)} />;
  // The box is a `div` so that the remove button can sit inside it without nesting one button in
  // another. The picker's input stays outside, so a click on it does not bubble into the box's own
  // `onClick`.
  return (
    <>
      <ButtonBase
        component="div"
        aria-label={t('stepphoto', { n: index + 1 })}
        onClick={() => picker.pick({ accept: 'image/*' })}
        sx={{
          position: 'relative',
          width: '100%',
          height: 60,
          mt: '8px',
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: AppColors.formFill,
          border: `1px solid ${FORM_OUTLINE}`,
        }}
      >
        {local ? (
          <>
            <img src={local} alt="" style={{ width: '100%', height: 60, objectFit: 'cover', borderRadius: 10 }} />
            {remove}
          </>
        ) : name !== '' ? (
          <>
            <MyNetworkImage imageUrl={name} width="100%" height={60} />
            {remove}
          </>
        ) : (
          <AddPhotoIcon sx={{ fontSize: 24, color: FORM_BLUE }} />
        )}
      </ButtonBase>
      {picker.input}
    </>
  );
}

/**
 * Each value is passed on its own rather than through the provider, so that `memo` can compare
 * them one by one and skip rows where nothing changed.
 */
interface StepRowProps {
  state: CreateRecipeState;
  row: StepTexts;
  index: number;
  file?: File;
  name: string;
}

/**
 * Redraws when a prop changes identity or one of its own hooks asks for it. A move changes `index`
 * for the rows that shift, so their numbers follow.
 */
const StepRow = memo(function StepRow({ state, row, index, file, name }: StepRowProps) {
  countRender('StepRow');
  const { t } = useTranslation();
  // The id must equal the one listed in the SortableContext. `setNodeRef` marks the whole row as
  // the thing that moves, while the activator ref and listeners go to the handle alone, so
  // pressing in a text field starts no drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: row.key,
  });
  // The raised `zIndex` keeps the dragged row above its neighbours and needs the relative position
  // to work. On the handle, `touchAction: 'none'` stops the browser from taking a touch drag as a
  // scroll.
  return (
    <Box
      ref={setNodeRef}
      sx={{
        display: 'flex',
        gap: '10px',
        mt: '12px',
        bgcolor: AppColors.white,
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', width: 32 }}>
        <Box
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            bgcolor: FORM_BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyText
            translate={false}
            text={String(index + 1)}
            fontsizeNormal={13}
            fontwaight={700}
            color={AppColors.white}
          />
        </Box>
        <IconButton
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={t('movestep', { n: index + 1 })}
          size="small"
          sx={{ color: FORM_BLUE, touchAction: 'none', cursor: 'grab' }}
        >
          <DragIndicatorIcon />
        </IconButton>
        <IconButton
          aria-label={t('removestep', { n: index + 1 })}
          size="small"
          onClick={() => state.removeStep(row.key)}
          sx={{ color: FORM_BLUE }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <MyTextField
          controller={row.step}
          hintText={`Describe step ${index + 1}`}
          maxLines={4}
          radius={8}
          outline={FORM_OUTLINE}
          focusedOutline={FORM_FOCUSED}
        />
        <MyTextField
          controller={row.tips}
          hintText="Tips (optional)"
          maxLines={2}
          radius={8}
          outline={FORM_OUTLINE}
          focusedOutline={FORM_FOCUSED}
        />
        <StepImageBox state={state} row={row} index={index} file={file} name={name} />
      </Box>
    </Box>
  );
});

/** Redrawn when a row or its picture changes, not by a video's progress. */
export function StepRows({ state }: { state: CreateRecipeState }) {
  // Called only for its subscription; the result is dropped and the values are read directly
  // below. The snapshot is a new array at each call, so it needs `sameElements` instead of a
  // comparison by identity.
  useSelector(state.post, stepSnapshot, sameElements);
  const p = state.post;
  const rows = state.steps;
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row was dropped on no target, and dropping a row on itself changes
    // nothing.
    if (!over || active.id === over.id) return;
    // With steps a, b, c, dragging a onto c calls `moveStep(0, 2)`. The library's ids may be
    // strings or numbers, hence the conversion.
    state.moveStep(p.stepIndex(String(active.id)), p.stepIndex(String(over.id)));
  };
  // The ids given to SortableContext must be in the order the rows are drawn, so both come from
  // `rows`.
  return (
    <Box component="section">
      <SectionHeader titleKey="steps">
        <AddAction labelKey="Add Step" translate={false} onAdd={() => state.addStep()} />
      </SectionHeader>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={rows.map((r) => r.key)} strategy={verticalListSortingStrategy}>
          {rows.map((row) => {
            // This index reads the provider's picture lists, so it is asked of the provider and
            // not taken from the position in `map`.
            const i = p.stepIndex(row.key);
            // Keying by row rather than index keeps each row's component, and the state it holds,
            // with its step through a move.
            return (
              <StepRow
                key={row.key}
                state={state}
                row={row}
                index={i}
                file={p.stepImages[i]}
                name={p.stepImageNames[i] ?? ''}
              />
            );
          })}
        </SortableContext>
      </DndContext>
    </Box>
  );
}

/**
 * Adding, removing or moving a step, or changing a picture, alters an element or the length. The
 * texts are left out, so typing alone gives an equal snapshot.
 */
const stepSnapshot = (p: PostProvider): unknown[] => [...p.stepKeys, ...p.stepImages, ...p.stepImageNames];
