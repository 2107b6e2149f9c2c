import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';

export const visitorBody = (p: VisitorRequest): Record<string, string> => ({ name: p.name, phone_number: p.phoneNumber });

/** The body that saves a new visitor. */
export class VisitorReqParams implements VisitorRequest {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  toMap(): Record<string, string> {
    return visitorBody(this);
  }
}
