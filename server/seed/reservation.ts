import type { EnrollInformation, EnrollRecord, ReservationSupplier } from '../../src/types/reservation'

// Suppliers of reservation services, the enrolment information rows by service type, and the
// enrolments made (with the visit counts of the supplier pages).

export interface EnrollRecordRow extends EnrollRecord {
  id: number
}

export function seedSuppliers(): ReservationSupplier[] {
  return [
    {
      id: 1, serviceType: 'health', supplierImageUrl: '/shops/shop-01.svg',
      reservationSupplierPhotosList: [
        { id: 11, picUrl: '/shops/shop-02.svg' },
        { id: 12, picUrl: '/shops/shop-03.svg' },
      ],
      descInformation: '<p>北辰健康管理中心为企业员工提供年度体检与健康咨询服务。</p><img src="/prod-api/prod-file/shops/shop-02.svg">',
      reservationSupplierServiceList: [
        { id: 101, serviceName: '入职体检' },
        { id: 102, serviceName: '年度体检' },
        { id: 103, serviceName: '健康咨询' },
      ],
    },
    {
      id: 2, serviceType: 'training', supplierImageUrl: '/shops/shop-02.svg',
      reservationSupplierPhotosList: [{ id: 21, picUrl: '/shops/shop-03.svg' }],
      descInformation: '<p>远澜培训提供办公软件与安全生产培训。</p>',
      reservationSupplierServiceList: [
        { id: 201, serviceName: '办公软件培训' },
        { id: 202, serviceName: '安全生产培训' },
      ],
    },
    {
      id: 3, serviceType: 'none', supplierImageUrl: '/shops/shop-03.svg',
      reservationSupplierPhotosList: [],
      descInformation: '<p>暂未开放预约。</p>',
      reservationSupplierServiceList: [],
    },
  ]
}

export function seedEnrollInformation(): Record<string, EnrollInformation[]> {
  return {
    // the identity card, and several services
    health: [{ enrollInformationId: 2, enrollInformationType: 1 }, { enrollInformationId: 5, enrollInformationType: 2 }],
    // single choice, then several: the later row sets the box
    training: [{ enrollInformationId: 6, enrollInformationType: 3 }, { enrollInformationId: 7, enrollInformationType: 2 }],
    none: [],
  }
}

export function seedReservations() {
  return {
    suppliers: seedSuppliers(),
    information: seedEnrollInformation(),
    records: [
      {
        id: 5000, userName: '周审核', companyName: '北辰办公', phonenumber: '13800000102', supplierId: 1,
        serviceNameCombo: '年度体检', afterSubmitImageUrl: '/shops/shop-01.svg',
      },
    ] as EnrollRecordRow[],
    /** visits of the supplier pages by supplier id */
    visits: {} as Record<string, number>,
  }
}
