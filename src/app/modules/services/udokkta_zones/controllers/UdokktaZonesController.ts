import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core/framework/Controller';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';

/** The programme's machines, in catalogue order; each name is also the machine's identity. */
export const machines: readonly string[] = [
  'কলম তৈরির মেশিন',
  'এলইডি লাইট তৈরির মেশিন',
  'মোমবাতি তৈরির মেশিন',
  'চানাচুর তৈরির মেশিন',
  'আইস ললি তৈরির মেশিন',
  'রবো/স্ন্যাক্স তৈরির মেশিন',
  'কাপ সিলিং মেশিন',
  'লিচু পুডিং তৈরির মেশিন',
  'মশার কয়েল তৈরির মেশিন',
  'পেপার পার কাটিং মেশিন',
  'স্ক্রাইভার প্যাকিং মেশিন',
  'জুস কাপ সিলিং মেশিন',
  'বার্মিস স্যান্ডেল তৈরির মেশিন',
  'অটো রাইস মিল মেশিন',
  'ডিটারজেন্ট পাউডার মিক্সার মেশিন',
  'হাওয়াই মিঠাই তৈরির মেশিন',
  'ডিম কেক তৈরির মেশিন',
  'পিনআপ মেশিন',
  'স্পাইরাল বাইন্ডিং মেশিন',
  'গ্লু বাইন্ডিং মেশিন',
  'ঝুড়ি ভাজার মেশিন',
];

/** The machine catalogue with its search; a machine leads to its application screen. */
export class UdokktaZonesController extends Controller {
  filteredMachines: readonly string[] = [];

  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
    makeObservable(this, { filteredMachines: observable.ref, filterSearch: action, onInit: action });
  }

  override onInit(): void {
    this.filteredMachines = machines;
  }

  /** Not trimmed: a trailing space must match a space in the name. */
  filterSearch(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredMachines = text === '' ? machines : machines.filter((name) => name.toLowerCase().includes(wanted));
  }

  onMachineTap(name: string): void {
    this.deps.navigator.push('/two-uddokta', { name });
  }
}
