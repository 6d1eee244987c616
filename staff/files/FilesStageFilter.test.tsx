/*
 * Chooses a stage in the files list and then takes the choice back, once in each language. Each
 * step is checked on the select's button, whose name joins the field's label and the current
 * choice.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { PIPELINE, PIPELINE_LABELS } from '@/core/pipeline';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();

// The stage select sits in the list's header, so its sheet opens from inside the list.
describe.each(['en', 'bn'] as const)('the stage filter in %s', (locale) => {
  const copy = FILES_COPY[locale];
  const labels = PIPELINE_LABELS[locale];
  // Taken from the end of the list, so the test still covers the last stage when stages are added.
  const last = PIPELINE[PIPELINE.length - 1]!;

  /** Opens the stage select and gives the open sheet (the status tiles beside it are radios too). */
  function openStages(shown: string) {
    // `shown` must be the current choice, as it is part of the button's name. Several modals may
    // be mounted at once, and only the open one has `visible` set.
    fireEvent.press(screen.getByRole('button', { name: `${copy.stage}: ${shown}` }));
    return within(screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!);
  }

  it('offers every stage, the last one too, and "any stage" again once a later stage is chosen', async () => {
    await app.render('/staff/files', { as: 'owner', locale });
    await waitFor(() => expect(screen.getByRole('button', { name: `${copy.stage}: ${copy.anyStage}` })).toBeTruthy());

    const sheet = openStages(copy.anyStage);
    for (const label of [copy.anyStage, ...PIPELINE.map((stage) => labels[stage])]) {
      expect(sheet.getByRole('radio', { name: label })).toBeOnTheScreen();
    }
    fireEvent.press(sheet.getByRole('radio', { name: labels[last] }));
    await waitFor(() => expect(screen.getByRole('button', { name: `${copy.stage}: ${labels[last]}` })).toBeTruthy());

    // The sheet is opened anew under the new choice. `getByRole` throws on a second match, so
    // exactly one stage can be selected.
    const again = openStages(labels[last]);
    expect(again.getByRole('radio', { selected: true })).toHaveTextContent(labels[last]);
    fireEvent.press(again.getByRole('radio', { name: copy.anyStage }));
    await waitFor(() => expect(screen.getByRole('button', { name: `${copy.stage}: ${copy.anyStage}` })).toBeTruthy());
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible)).toBe(false);
  });
});
