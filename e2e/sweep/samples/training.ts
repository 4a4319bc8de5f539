/*
 * Feeds the sweep the arguments for the exam, sign-in, certificate, library and training plan
 * pages. An exam plan and a certificate are taken from the fixtures by position and decoded with
 * the app's schemas; the other pages get ids and texts.
 */
import * as v from 'valibot';
import { ExamPlanRecord, StudentCertificate } from '@/training';
import exams from '../../../dev-backend/fixtures/training/exams.json';
import profile from '../../../dev-backend/fixtures/training/profile.json';
import type { SweepSampleTable } from './types';

/**
 * The exam detail sample names its plan by id, 1001, but this one is found by position. Reordering
 * the fixture would leave the detail and the paper on different exams.
 */
const open = v.parse(ExamPlanRecord, exams[0]);
/**
 * Index 1 matters: it has to stay a certificate without a photo. With the fake's own data, a
 * screen read as failed counts as a fault of the page.
 */
const certificate = v.parse(StudentCertificate, profile.creds[1]);

/** The exam lists, an exam and its paper, and the classroom sign-in. */
export const trainingSamples = {
  ExamListPage: { args: { recordMode: false } },
  ExamDetailPage: {
    args: { attended: false, examPlanId: 1001 },
    argsWhy: 'the first exam of 未参加',
  },
  ExamPaperPage: {
    args: { resultMode: false, plan: open },
    argsWhy: 'that exam’s plan, as its detail hands it on',
  },
  TrainingSignInPage: {
    args: {
      trainPlanId: 'plan-88',
      trainName: '消防安全培训',
      startTime: '2024-05-20 09:00',
      endTime: '2024-05-20 11:00',
    },
    argsWhy: 'a scanned code of a plan the demo user is a trainee of',
  },
  TrainingArchivePage: { args: {} },
  MyCertificatesPage: { args: {} },
  CertificateViewPage: {
    args: { certificate },
    argsWhy:
      'the demo user’s certificate without photo: a photo that cannot load reads “图片加载失败”, which the probe takes for a failed page',
  },
  CertificateFormPage: { args: {}, argsWhy: 'the empty form of "添加"' },
  TrainingListPage: { args: { recordMode: false } },
  OnlineLibraryPage: { args: {}, argsWhy: 'the root, as the workbench opens it' },
  CourseVideoPage: {
    args: {
      videoUrl: '/oss/training/course-video.webm',
      title: '安全操作演示.webm',
      docmentId: '41',
      trainPlanId: '303',
    },
    argsWhy:
      'a course video without a saved study, so it plays at once: the question about a saved position is closed neither by back nor by a tap beside it',
  },
  TrainingPlanDetailPage: {
    args: { trainPlanId: 301 },
    argsWhy: 'the first plan of 未参加, with its courseware and an open evaluation',
  },
} satisfies SweepSampleTable;
