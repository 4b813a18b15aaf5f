// Suppliers of reservation services and enrolments.

export interface SupplierPhoto {
  id?: number | string
  picUrl?: string
}

export interface SupplierService {
  id: number | string
  serviceName?: string
}

export interface ReservationSupplier {
  id?: number | string
  serviceType?: number | string
  supplierImageUrl?: string
  reservationSupplierPhotosList?: SupplierPhoto[]
  descInformation?: string
  reservationSupplierServiceList?: SupplierService[]
}

export interface EnrollInformation {
  enrollInformationId?: number | string
  enrollInformationType?: number | string
}

export interface EnrollRecord {
  userName?: string
  identityCard?: string
  companyName?: string
  phonenumber?: string
  email?: string
  supplierId?: number | string
  value?: string | number | (number | string)[]
  /** the list (several), the one id (single choice), or an empty list */
  serviceIdArray?: (number | string)[] | number | string
  contentList?: (number | string)[]
  content?: number | string
  serviceNameCombo?: string
  afterSubmitImageUrl?: string
}
