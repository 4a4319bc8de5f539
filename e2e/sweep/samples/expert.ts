/*
 * Opens the service centre, catalogue and expert pages, taking the catalogue entry from the app's
 * own catalogue and the expert from a fixture row parsed at import.
 */
import * as v from 'valibot';
import { ExpertRecord } from '@/expert';
import { serviceCatalogue } from '@/expert/catalogue';
import experts from '../../../dev-backend/fixtures/expert/experts.json';
import type { SweepSampleTable } from './types';

/**
 * The title must match exactly: the `!` only satisfies the compiler, so a renamed entry would hand
 * `undefined` to both the detail and the consultation page.
 */
const fireAssessment = serviceCatalogue.all.find((entry) => entry.title === '消防安全评估')!;

/** The service centre, the catalogue's detail and consultation, the experts and a message. */
export const expertSamples = {
  ServiceCentrePage: {
    args: {},
    expect: { kind: 'noBackArrow', why: 'the main frame’s fourth tab, left with the frame' },
  },
  ServiceDetailPage: {
    args: { entry: fireAssessment },
    argsWhy: 'a catalogue entry, as the service-type tab hands it on',
  },
  ConsultRequestPage: {
    args: { entry: fireAssessment },
    argsWhy: 'the entry of the detail that opens it',
  },
  ExpertListPage: { args: {} },
  ConsultMessagePage: {
    args: { expert: v.parse(ExpertRecord, experts[0]) },
    argsWhy: 'the first card of the expert list',
  },
} satisfies SweepSampleTable;
