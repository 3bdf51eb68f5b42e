/*
 * Supplies the certificate page with its list: it names the POST request and the bean class the
 * entries are decoded into, while onLoading, which the page calls, comes from the base class.
 */
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { classroomListUrls } from '../data/classroom_api';
import { CertificateBean } from './certificate_bean';

/** The member's certificates, shown whole. */
export class CertificateViewModel extends BaseViewModel<CertificateBean> {
  constructor() {
    super({ isRequestListData: true, isPageLoad: true });
  }

  getTag(): string {
    return 'CertificateViewModel';
  }

  getUrl(): string {
    return classroomListUrls.certificates;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<CertificateBean> {
    return CertificateBean;
  }
}
