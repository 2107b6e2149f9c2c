import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';

/** The body that saves a new visitor. */
export class VisitorReqParams implements VisitorRequest {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, phone_number: this.phoneNumber };
  }
}
